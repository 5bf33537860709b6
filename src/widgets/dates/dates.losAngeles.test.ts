import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Jest's sandbox keeps TZ from reaching Node, and jest.config.js pins Africa/Douala when loaded,
// so the date table runs again in a child jest given the loaded config inline and TZ in its environment.
const ROOT = path.resolve(__dirname, '../../..');

test('the date functions pass their table under America/Los_Angeles too', () => {
  const config = { ...jest.requireActual<object>(path.join(ROOT, 'jest.config.js')), rootDir: ROOT };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--ci', path.join(__dirname, 'dates.test.ts')],
    { cwd: ROOT, env: { ...process.env, TZ: 'America/Los_Angeles' }, encoding: 'utf8' },
  );
  const report = `${run.stdout}\n${run.stderr}`;
  // On failure the child's own report is what gets printed.
  expect(run.status === 0 && /Tests:\s+\d+ passed, \d+ total/.test(report) ? 'passed' : report).toBe('passed');
  // A whole second jest starts and compiles here: real seconds, more on a busy machine.
}, 120000);
