// Measures the web export's first screen against the smallest expo-router app of the same SDK,
// loaded alternately in one browser (ratios hold across machines), then times signed-in cold starts.
// Usage: npm run bench:web [-- --runs N]
// BENCH_YARDSTICK: the yardstick folder (load.mjs, static.mjs, baseline/), ../shared/bench beside the main checkout by default.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';
import { freePort, startLocalApi } from './localApi.mjs';

const { values: options } = parseArgs({ options: { runs: { type: 'string', default: '9' } } });
const runs = Number(options.runs);
// Beside the main checkout (the repository's common git folder), so a worktree elsewhere finds it too.
const mainCheckout = path.dirname(
  path.resolve(spawnSync('git', ['rev-parse', '--git-common-dir'], { encoding: 'utf8' }).stdout.trim() || '.git'),
);
const yardstick = path.resolve(process.env.BENCH_YARDSTICK ?? path.join(mainCheckout, '..', 'shared', 'bench'));
const SIGN_IN_TEST_ID = 'input-phone';
const TEACHER = { email: 'prof@ecole.cm', password: 'Secret123' };
// Cold starts with a teacher's session already stored: the home, then one heavy screen.
const SIGNED_IN_SCREENS = [
  { name: 'home', path: '/', testId: 'teacher-home-banner' },
  { name: 'grade book', path: '/classes/class-6a/notes', testId: 'class-evaluation-row-eval-6a-math-composition' },
];

function run(command, args, cwd, env = process.env) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (${result.status})`);
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function javascriptWeight(dir) {
  let raw = 0;
  let gzip = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const content = readFileSync(path.join(entry.parentPath, entry.name));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return `${kib(raw)} raw, ${kib(gzip)} gzip`;
}

/** The baseline's export, installed and built once per version of its sources, outside the project. */
function baselineExport() {
  const source = path.join(yardstick, 'baseline');
  const hash = createHash('sha256');
  for (const entry of readdirSync(source, { withFileTypes: true, recursive: true }).sort((a, b) =>
    path.join(a.parentPath, a.name).localeCompare(path.join(b.parentPath, b.name)),
  )) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    hash.update(path.relative(source, file)).update(readFileSync(file));
  }
  const cache = path.join(os.tmpdir(), `kavendo-bench-baseline-${hash.digest('hex').slice(0, 12)}`);
  const dist = path.join(cache, 'dist');
  const done = path.join(cache, 'exported');
  if (existsSync(done)) return dist;

  rmSync(cache, { recursive: true, force: true });
  cpSync(source, cache, { recursive: true });
  run('npm', ['install', '--no-audit', '--no-fund'], cache);
  // Metro's cache of its own, as for the app's export.
  const metroTmp = mkdtempSync(path.join(os.tmpdir(), 'kavendo-bench-baseline-build-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], cache, { ...process.env, TMPDIR: metroTmp });
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
  writeFileSync(done, new Date().toISOString());
  return dist;
}

async function serveStatic(dist) {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(yardstick, 'static.mjs'), dist, String(port)], { stdio: 'inherit' });
  const url = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error(`the baseline server did not start at ${url}`);
}

/** The yardstick's alternate cold loads of A (the app) and B (the baseline); prints medians and ratios. */
function compareFirstScreens(appUrl, baselineUrl, executablePath) {
  const require = createRequire(import.meta.url);
  const playwrightCore = path.dirname(require.resolve('playwright-core/package.json'));
  // The baseline's screen carries the same test id as the app's phone input.
  const args = [path.join(yardstick, 'load.mjs'), '--pw', playwrightCore, '--runs', String(runs)];
  args.push('--a', appUrl, '--a-sel', SIGN_IN_TEST_ID, '--b', baselineUrl, '--b-sel', SIGN_IN_TEST_ID);
  run(process.execPath, args, process.cwd(), { ...process.env, CHROMIUM_PATH: executablePath });
}

/** In the page: the element with that test id is laid out with a size. */
function drawn(testId) {
  const element = document.querySelector(`[data-testid="${testId}"]`);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** Median time from a cold load with a stored session to each signed-in screen drawn. */
async function timeSignedInStarts(appUrl, executablePath) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const signIn = await browser.newContext();
    const page = await signIn.newPage();
    await page.goto(appUrl);
    await page.getByTestId('link-switch-method').click();
    await page.getByTestId('modal-tab-email').click();
    await page.getByTestId('input-email').fill(TEACHER.email);
    await page.getByTestId('input-password').fill(TEACHER.password);
    await page.getByTestId('submit-login').click();
    await page.getByTestId('teacher-home-banner').waitFor({ state: 'visible', timeout: 30_000 });
    const storageState = await signIn.storageState();
    await signIn.close();

    const timings = new Map(SIGNED_IN_SCREENS.map((screen) => [screen.name, []]));
    for (let i = 0; i < runs; i += 1) {
      for (const screen of SIGNED_IN_SCREENS) {
        // A new context has an empty cache: every load is a cold one.
        const context = await browser.newContext({ storageState });
        const screenPage = await context.newPage();
        const start = performance.now();
        await screenPage.goto(`${appUrl}${screen.path}`, { waitUntil: 'commit' });
        // Checked on every frame in the page: a locator's wait was seen to report a cold start's
        // screen up to half a second after it was drawn.
        await screenPage.waitForFunction(drawn, screen.testId, { polling: 'raf', timeout: 30_000 });
        timings.get(screen.name).push(performance.now() - start);
        await context.close();
      }
    }
    for (const screen of SIGNED_IN_SCREENS) {
      console.log(`Signed-in start to the ${screen.name} (${screen.path}): median ${median(timings.get(screen.name)).toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
  }
}

const executablePath = requireChromium();
const appDist = mkdtempSync(path.join(os.tmpdir(), 'kavendo-bench-'));
const servers = [];
try {
  const baselineDist = baselineExport();
  // The same build settings as the browser tests, so both share one transform cache.
  run('node', ['scripts/build-web.mjs', appDist], process.cwd(), {
    ...process.env,
    EXPO_PUBLIC_APP_BUILD_NUMBER: '41',
    EXPO_PUBLIC_APP_VERSION_NAME: '1.4.1',
  });
  console.log(`App JavaScript: ${javascriptWeight(appDist)}; baseline: ${javascriptWeight(baselineDist)}`);

  const app = await startLocalApi(['--web', appDist]);
  servers.push(app);
  const baseline = await serveStatic(baselineDist);
  servers.push(baseline);

  console.log(`Sign-in screen (a) against the baseline (b), ${runs} alternate cold loads:`);
  compareFirstScreens(app.url, baseline.url, executablePath);
  await timeSignedInStarts(app.url, executablePath);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  servers.forEach((server) => server.stop());
  rmSync(appDist, { recursive: true, force: true });
}
