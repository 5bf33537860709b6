// The settings a build takes from its environment, and the checks that keep a phone's build from
// shipping with addresses that only work on the development machine.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// The development machine as a phone, an emulator or the machine itself reaches it.
const LOOPBACK_HOST = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10\.0\.2\.2)$/i;

const RELEASE_ADDRESSES = [
  ['EXPO_PUBLIC_API_BASE_URL', 'the API server (every screen)'],
  ['EXPO_PUBLIC_WEB_BASE_URL', 'the product web site (Google sign-in, the mandatory update, the install text)'],
];

function addressProblem(name, purpose, raw) {
  const value = (raw ?? '').trim();
  if (value === '') return `${name} is missing: set it to the https address of ${purpose}`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} "${value}" is not an address`;
  }
  if (LOOPBACK_HOST.test(url.hostname)) return `${name} "${value}" points at the development machine, not at ${purpose}`;
  // A release build refuses plain http.
  if (url.protocol !== 'https:') return `${name} "${value}" is not an https address`;
  return null;
}

/** What a phone's release build cannot work with, one sentence each; empty when both addresses are sound. */
function releaseAddressProblems(env) {
  return RELEASE_ADDRESSES.map(([name, purpose]) => addressProblem(name, purpose, env[name])).filter(Boolean);
}

function assertReleaseAddresses(env) {
  const problems = releaseAddressProblems(env);
  if (problems.length > 0) {
    throw new Error(`A release build for a phone needs the real server addresses:\n  - ${problems.join('\n  - ')}`);
  }
}

/** A digest of every EXPO_PUBLIC_* setting (names and values): builds with other settings get another. */
function publicEnvFingerprint(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/** The push project id, where the app looks for it first (extra.eas.projectId); unset, the build carries none. */
function withPushProjectId(config, env) {
  const projectId = (env.PUSH_PROJECT_ID ?? '').trim();
  if (!projectId) return config;
  const extra = config.extra ?? {};
  return { ...config, extra: { ...extra, eas: { ...extra.eas, projectId } } };
}

/**
 * The Firebase configuration file Android's push service needs to issue a device token. Unset, the
 * build carries none and the app skips push registration; a path given that names no file stops the build.
 */
function withGoogleServicesFile(config, env, projectRoot) {
  const file = (env.GOOGLE_SERVICES_FILE ?? '').trim();
  if (!file) return config;
  if (!fs.existsSync(path.resolve(projectRoot, file))) {
    throw new Error(`GOOGLE_SERVICES_FILE "${file}" names no file (paths are read from ${projectRoot})`);
  }
  return { ...config, android: { ...config.android, googleServicesFile: file } };
}

module.exports = { assertReleaseAddresses, publicEnvFingerprint, releaseAddressProblems, withGoogleServicesFile, withPushProjectId };
