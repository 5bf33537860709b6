// What keeps one client from holding the server: sockets that fall silent are closed, a request body has
// to keep coming, and one address holds a bounded number of connections. A phone's link may pause at a
// network hand-over: a body may stall as long as the app itself waits for an answer (30 s).
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

/** Fastify's own limits: a silent socket, and a whole request (a 50 MB upload on a slow mobile link fits). */
export const SERVER_TIMEOUTS = { connectionTimeout: 30_000, requestTimeout: 10 * 60_000, keepAliveTimeout: 5_000 };

// Room for a busy test run or a load test from one machine, not for an open-ended pile of stalled sockets.
export const MAX_CONNECTIONS_PER_CLIENT = 512;
/** A body that brings less than this in a window is a client holding the request open, not a slow link. */
export const SLOW_BODY = { windowMs: 30_000, minBytes: 1024 };
export type BodyPace = typeof SLOW_BODY;

/** Closes a connection beyond the client's share, as soon as it opens. */
function capConnectionsPerClient(app: FastifyInstance): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > MAX_CONNECTIONS_PER_CLIENT) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

/** Ends a request whose body trickles in: fewer than `minBytes` in a window while it is still unread. */
function endTricklingBodies(app: FastifyInstance, pace: BodyPace): void {
  app.addHook('onRequest', async (request, reply) => {
    const { raw } = request;
    const socket = raw.socket;
    if (raw.complete) return;
    let seen = socket.bytesRead;
    const check = setInterval(() => {
      if (raw.complete) return clearInterval(check);
      if (socket.bytesRead - seen < pace.minBytes) {
        clearInterval(check);
        socket.destroy();
      }
      seen = socket.bytesRead;
    }, pace.windowMs);
    check.unref();
    // The answer closes when it is sent or when its connection goes, whichever comes first.
    reply.raw.once('close', () => clearInterval(check));
  });
}

export function guardConnections(app: FastifyInstance, pace: BodyPace = SLOW_BODY): void {
  capConnectionsPerClient(app);
  endTricklingBodies(app, pace);
}
