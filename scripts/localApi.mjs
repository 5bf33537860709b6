import { spawn } from 'node:child_process';
import net from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`local-api exited with ${child.exitCode}`);
    try {
      const response = await fetch(`${url}/api/mobile-builds/android/latest/meta`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`local-api did not start at ${url}`);
}

/** Starts local-api on a free port and resolves once it answers. */
export async function startLocalApi(args) {
  const port = await freePort();
  // One node process (tsx as a loader), so stopping it leaves no orphan behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/server.ts', '--port', String(port), ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(url, child);
  return { url, stop: () => child.kill('SIGTERM') };
}
