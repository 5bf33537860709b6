// Exports the web app, reports its JavaScript weight and the median time of 5 cold loads
// until the sign-in form shows. Usage: npm run bench:web [-- <test id to wait for>]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';
import { startLocalApi } from './localApi.mjs';

const LOADS = 5;
const testId = process.argv[2] ?? 'input-phone';

function javascriptFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const executablePath = requireChromium();
const dir = mkdtempSync(path.join(os.tmpdir(), 'kavendo-bench-'));
let server;
let browser;
try {
  // The same build settings as the browser tests, so both share one transform cache.
  const build = spawnSync('node', ['scripts/build-web.mjs', dir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_APP_BUILD_NUMBER: '41', EXPO_PUBLIC_APP_VERSION_NAME: '1.4.1' },
  });
  if (build.status !== 0) throw new Error(`web export failed (${build.status})`);

  let raw = 0;
  let gzip = 0;
  for (const file of javascriptFiles(dir)) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  console.log(`JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzip`);

  server = await startLocalApi(['--web', dir]);
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const timings = [];
  for (let i = 0; i < LOADS; i += 1) {
    // A new context has an empty cache: every load is a cold one.
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(server.url);
    await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'visible', timeout: 60_000 });
    timings.push(performance.now() - start);
    await context.close();
  }
  console.log(`Time to [data-testid="${testId}"]: median ${median(timings).toFixed(0)} ms over ${LOADS} cold loads (${timings.map((t) => t.toFixed(0)).join(', ')} ms)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  server?.stop();
  rmSync(dir, { recursive: true, force: true });
}
