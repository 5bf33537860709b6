// app.json holds the fixed settings; this adds the ones each build takes from its environment.

/**
 * The push project id, where the app looks for it first (extra.eas.projectId). Without
 * PUSH_PROJECT_ID the build carries none and the app registers no device for pushes.
 */
function withPushProjectId(config, env) {
  const projectId = (env.PUSH_PROJECT_ID ?? '').trim();
  if (!projectId) return config;
  const extra = config.extra ?? {};
  return { ...config, extra: { ...extra, eas: { ...extra.eas, projectId } } };
}

module.exports = ({ config }) => withPushProjectId(config, process.env);
