const { assertReleaseAddresses } = require('./scripts/buildSettings');

module.exports = function (api) {
  // A phone's bundle built for release (not the web export, the dev server or jest) must carry the real
  // addresses: the build stops here, before a single file is bundled with the wrong ones.
  const phoneRelease = api.caller((caller) => Boolean(caller?.platform && caller.platform !== 'web' && caller.isDev === false));
  if (phoneRelease) assertReleaseAddresses(process.env);
  return { presets: ['babel-preset-expo'] };
};
