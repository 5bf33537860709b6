// Builds what a phone would run: the Android JavaScript bundle in Hermes bytecode, and the native project
// that `expo prebuild` generates, whose manifest must still carry what the app relies on.
// Both go to a throwaway folder, so the repository never gets an android/ folder from here.
// The project is generated with the Firebase file of GOOGLE_SERVICES_FILE, or a stand-in of it.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const { duplicateBuilds } = require('./bundledBuilds.js');

// The Google sign-in comes back into the app on this link scheme.
const LINK_SCHEME = 'kavendo';
const PERMISSIONS = [
  'android.permission.INTERNET', // every screen talks to the API
  'android.permission.POST_NOTIFICATIONS', // push notifications on Android 13 and later
  'android.permission.CAMERA', // photos taken for attachments
  'android.permission.READ_EXTERNAL_STORAGE', // the photo library before Android 13
];
// A release bundle refuses addresses of the development machine; this one gets addresses of its own.
const RELEASE_ADDRESSES = { EXPO_PUBLIC_API_BASE_URL: 'https://api.kavendo.test/api', EXPO_PUBLIC_WEB_BASE_URL: 'https://kavendo.test' };
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Packages that only run in a browser: in a phone's bundle they mean an adapter lost its native side.
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web'];
// Left out of the project copy: installed, built or generated, never read by prebuild.
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'test-results', 'playwright-report', 'bench-results']);

const projectRoot = process.cwd();
const firebaseFile = path.resolve(projectRoot, process.env.GOOGLE_SERVICES_FILE?.trim() || 'test/fixtures/google-services.json');
const workDir = mkdtempSync(path.join(os.tmpdir(), 'kavendo-android-'));
// A Ctrl-C stops the child first; the clean-up below still runs.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (process.exitCode = 1));

function run(step, args, options) {
  console.log(`\n[android] ${step}`);
  const result = spawnSync('npx', ['expo', ...args], { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${step} failed`);
}

// A release bundle inlines its addresses: two exports in one Metro cache must each carry their own,
// and one without addresses must stop, even when every transform could come from that cache.
const OTHER_RELEASE_ADDRESSES = { EXPO_PUBLIC_API_BASE_URL: 'https://api.other.kavendo.test/api', EXPO_PUBLIC_WEB_BASE_URL: 'https://other.kavendo.test' };
const cacheDir = path.join(workDir, 'cache');
mkdirSync(cacheDir);

function exportBundle(name, addresses) {
  const outDir = path.join(workDir, name);
  const env = { ...process.env, TMPDIR: cacheDir };
  for (const key of Object.keys(RELEASE_ADDRESSES)) delete env[key];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'], {
    stdio: ['ignore', 'inherit', 'pipe'],
    env: { ...env, ...addresses },
    encoding: 'utf8',
  });
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) return { ok: false, stderr: result.stderr ?? '' };
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return { ok: true, bundle: path.join(outDir, metadata.fileMetadata.android.bundle) };
}

function exportHermesBundle() {
  console.log('\n[android] JavaScript bundle');
  const built = exportBundle('bundle', RELEASE_ADDRESSES);
  if (!built.ok) throw new Error('JavaScript bundle failed');
  const { bundle } = built;
  if (!readFileSync(bundle).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
  console.log(`[android] Hermes bytecode: ${path.relative(workDir, bundle)} (${(statSync(bundle).size / 1e6).toFixed(2)} MB)`);
  checkAddresses(bundle, RELEASE_ADDRESSES, OTHER_RELEASE_ADDRESSES);
  checkBundledModules(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')).sources);
}

function checkAddresses(bundle, own, other) {
  const bytes = readFileSync(bundle);
  const missing = Object.values(own).filter((address) => !bytes.includes(address));
  const foreign = Object.values(other).filter((address) => bytes.includes(address));
  if (missing.length > 0 || foreign.length > 0) {
    throw new Error(`${path.relative(workDir, bundle)} lacks ${missing.join(', ') || 'nothing'} and holds ${foreign.join(', ') || 'nothing'} of another build`);
  }
}

function checkReleaseBuildsInOneCache() {
  console.log('\n[android] a second release bundle, other addresses, same cache');
  const second = exportBundle('bundle-other', OTHER_RELEASE_ADDRESSES);
  if (!second.ok) throw new Error('the second release bundle failed');
  checkAddresses(second.bundle, OTHER_RELEASE_ADDRESSES, RELEASE_ADDRESSES);
  console.log('\n[android] a release bundle without addresses, same cache (must stop)');
  const bare = exportBundle('bundle-bare', {});
  if (bare.ok || !bare.stderr.includes('A release build for a phone needs the real server addresses')) {
    throw new Error('a release bundle without addresses was built from the cache');
  }
  console.log('[android] each release bundle carries its own addresses; one without them stops');
}

// The source map lists every module the bundle holds, by its path in the project.
function checkBundledModules(modules) {
  const webOnly = modules.filter(
    (module) =>
      WEB_ONLY_PACKAGES.some((name) => module.includes(`/node_modules/${name}/`)) ||
      (module.startsWith('/src/') && /\.web\.[jt]sx?$/.test(module)),
  );
  if (webOnly.length > 0) throw new Error(`the Android bundle holds browser-only modules:\n  ${webOnly.join('\n  ')}`);
  // A package's CommonJS and ES builds side by side: the phone carries its code twice.
  const twice = duplicateBuilds(modules).flat();
  if (twice.length > 0) throw new Error(`the Android bundle holds two builds of one module:\n  ${twice.join('\n  ')}`);
  console.log(`[android] ${modules.length} modules bundled, none of them browser-only`);
}

function prebuildProject() {
  const copy = path.join(workDir, 'project');
  cpSync(projectRoot, copy, { recursive: true, filter: (from) => !NOT_COPIED.has(path.basename(from)) });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  run('native project (prebuild)', ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, CI: '1', GOOGLE_SERVICES_FILE: firebaseFile },
  });
  return path.join(copy, 'android');
}

// Android's push service reads the Firebase file through the google-services Gradle plugin.
function checkFirebaseWiring(androidDir) {
  const problems = [];
  const copied = path.join(androidDir, 'app/google-services.json');
  if (!existsSync(copied) || !readFileSync(copied).equals(readFileSync(firebaseFile))) problems.push('app/google-services.json is not the given file');
  if (!readFileSync(path.join(androidDir, 'build.gradle'), 'utf8').includes('com.google.gms:google-services')) {
    problems.push('build.gradle lacks the google-services classpath');
  }
  if (!readFileSync(path.join(androidDir, 'app/build.gradle'), 'utf8').includes('com.google.gms.google-services')) {
    problems.push('app/build.gradle does not apply the google-services plugin');
  }
  if (problems.length > 0) throw new Error(`Firebase configuration: ${problems.join('; ')}`);
  console.log(`[android] Firebase configuration wired from ${path.relative(projectRoot, firebaseFile)}`);
}

function checkManifest(manifest) {
  const problems = [];
  if (!AndroidConfig.Scheme.getSchemesFromManifest(manifest).includes(LINK_SCHEME)) {
    problems.push(`the main activity does not open "${LINK_SCHEME}://" links`);
  }
  const declared = AndroidConfig.Permissions.getPermissions(manifest);
  for (const permission of PERMISSIONS) {
    if (!declared.includes(permission)) problems.push(`${permission} is not declared`);
  }
  if (problems.length > 0) throw new Error(`AndroidManifest.xml: ${problems.join('; ')}`);
  console.log(`[android] manifest: "${LINK_SCHEME}" links and ${PERMISSIONS.length} permissions declared`);
}

try {
  exportHermesBundle();
  checkReleaseBuildsInOneCache();
  const androidDir = prebuildProject();
  checkFirebaseWiring(androidDir);
  checkManifest(await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(androidDir, 'app/src/main/AndroidManifest.xml')));
} catch (error) {
  console.error(`\n[android] ${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
