// Exports the web app, serves it with local-api --test-hooks (one server per worker) and runs Playwright.
import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';
import { requireChromium } from './chromium.mjs';
import { startLocalApi } from './localApi.mjs';

const chromium = requireChromium();
const distDir = process.env.E2E_DIST ?? 'dist';
// How long the web build's requests wait for an answer; the tests read it too.
const requestTimeoutMs = '10000';
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build-web.mjs', distDir], {
    stdio: 'inherit',
    // The web build gets a build number so that the update dialogs can be offered, and a shorter wait
    // for an answer, so that a test of a hanging server ends in seconds.
    env: {
      ...process.env,
      EXPO_PUBLIC_APP_BUILD_NUMBER: '41',
      EXPO_PUBLIC_APP_VERSION_NAME: '1.4.1',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: requestTimeoutMs,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const servers = [];
const stopServers = () => servers.forEach((server) => server.stop());
// Stopped from outside (Ctrl-C, a time-out): take the servers down too.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(1);
  });
}

let status = 1;
try {
  for (let i = 0; i < workers; i += 1) servers.push(await startLocalApi(['--web', distDir, '--test-hooks']));
  const run = spawn('npx', ['playwright', 'test', '--workers', String(workers), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_SERVER_URLS: servers.map((s) => s.url).join(','),
      E2E_REQUEST_TIMEOUT_MS: requestTimeoutMs,
    },
  });
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  stopServers();
}
process.exit(status);
