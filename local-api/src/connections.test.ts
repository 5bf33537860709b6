import { connect, type Socket } from 'node:net';
import { MAX_CONNECTIONS_PER_CLIENT } from './connections';
import { schoolRouteServer } from './routes/schoolRouteTests';

// The window a body has to bring its kilobyte in, shortened from its 30 s so that a trickle is cut within seconds.
const slowBody = { windowMs: 1000, minBytes: 1024 };
const { send, as, origin } = schoolRouteServer({ slowBody });

/** A raw connection to the server, and a promise of its end (by the server, or refused). */
function openSocket(): Promise<{ socket: Socket; closed: Promise<number> }> {
  const { hostname, port } = new URL(origin());
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const opened = performance.now();
    const closed = new Promise<number>((done) => socket.once('close', () => done(performance.now() - opened)));
    // A refused or cut connection ends with a reset; its end is what the tests read.
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/** An unsigned sign-in that announces a 1 MB body and sends one byte a second. */
async function tricklingSignIn() {
  const connection = await openSocket();
  connection.socket.write('POST /api/auth/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1048576\r\n\r\n{');
  const drip = setInterval(() => connection.socket.write(' '), 1000);
  void connection.closed.then(() => clearInterval(drip));
  return connection;
}

const timedRead = async (token: string) => {
  const started = performance.now();
  const answer = await send('GET', '/api/me', undefined, token);
  return { status: answer.status, fast: performance.now() - started < 1000 };
};

describe('no client holds the server', () => {
  test('a body sent a byte at a time is cut off, while another user reads within a second', async () => {
    const marie = await as.marie();
    const slow = await Promise.all(Array.from({ length: 20 }, tricklingSignIn));
    expect(await timedRead(marie)).toEqual({ status: 200, fast: true });
    const lasted = await Promise.all(slow.map((connection) => connection.closed));
    expect(Math.max(...lasted)).toBeLessThan(3 * slowBody.windowMs);
  });

  test('one client holds a bounded number of connections; the server answers again once they close', async () => {
    const marie = await as.marie();
    const held = await Promise.all(Array.from({ length: MAX_CONNECTIONS_PER_CLIENT + 10 }, openSocket));
    const refusedAtOnce = await Promise.all(held.map(({ closed }) => Promise.race([closed.then(() => true), new Promise((done) => setTimeout(() => done(false), 500))])));
    expect(refusedAtOnce.filter(Boolean).length).toBeGreaterThanOrEqual(10);
    held.forEach(({ socket }) => socket.destroy());
    await Promise.all(held.map(({ closed }) => closed));
    expect(await timedRead(marie)).toEqual({ status: 200, fast: true });
  });
});
