// app.json holds the fixed settings; this adds the ones each build takes from its environment.
const { withGoogleServicesFile, withPushProjectId } = require('./scripts/buildSettings');

module.exports = ({ config, projectRoot = process.cwd() }) =>
  withGoogleServicesFile(withPushProjectId(config, process.env), process.env, projectRoot);
