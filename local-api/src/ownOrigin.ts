// The origin this server names itself by: in the addresses of the files it stores, in the check that an
// attachment names one of them, and in the check that a test hook is called from its own site. Never the
// request's Host or X-Forwarded-* headers, which whoever sends the request writes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

const namedOrigins = new WeakMap<Server, string>();

/** The origin of an http(s) address, e.g. "http://10.0.2.2:3001"; anything else is refused. */
export function originOfSetting(address: string): string {
  const url = URL.canParse(address) ? new URL(address) : null;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) throw new Error(`The origin must be an http(s) address, not "${address}"`);
  return url.origin;
}

/** Names the server by this origin instead of the address it listens on. */
export function nameOwnOrigin(app: FastifyInstance, origin: string): void {
  namedOrigins.set(app.server, originOfSetting(origin));
}

/** Where the server listens, an address given to every interface read as this machine's own. */
function listeningOrigin(server: Server): string {
  const { address, family, port } = server.address() as AddressInfo;
  const host = address === '0.0.0.0' || address === '::' ? '127.0.0.1' : family === 'IPv6' ? `[${address}]` : address;
  return `http://${host}:${port}`;
}

export function ownOrigin(request: FastifyRequest): string {
  const server = request.server.server;
  return namedOrigins.get(server) ?? listeningOrigin(server);
}
