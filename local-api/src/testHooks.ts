import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clearSessions, setAccessLifetimeSeconds } from './auth';
import { setNow } from './clock';
import { type LatestBuild, resetLatestBuild, setLatestBuild } from './mobileBuilds';
import { resetAll } from './state';
import { loggable } from './loggable';
import { ownOrigin } from './ownOrigin';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Never answer (the client sees a hang). */
  hang?: boolean;
  /** Handle the request, then close its connection instead of answering (an answer lost on its way). */
  drop?: boolean;
  /**
   * Wait this long first; alone, the request is then handled as usual (a late answer), else the fault
   * answers after the wait.
   */
  delayMs?: number;
  /** How many matching requests get this answer; 1 by default. */
  times?: number;
}

// The newest requests only: a test reads its own few, and a load run must not fill the memory.
export const MAX_LOGGED_REQUESTS = 5000;
export const MAX_LOGGED_BYTES = 8 * 1024 * 1024;
interface LogRecord {
  entry: LoggedRequest;
  bytes: number;
  dropped: boolean;
}
const requestLog: LogRecord[] = [];
let loggedBytes = 0;
let faults: Fault[] = [];
const loggedRequests = new WeakMap<FastifyRequest, LogRecord>();
const droppedRequests = new WeakSet<FastifyRequest>();

/** A body the route read itself (multipart parts, in order) joins the request's log entry. */
export function recordRequestBody(request: FastifyRequest, body: unknown): void {
  const record = loggedRequests.get(request);
  if (!record || record.dropped) return;
  record.entry.body = loggable(body);
  const bytes = Buffer.byteLength(JSON.stringify(record.entry));
  loggedBytes += bytes - record.bytes;
  record.bytes = bytes;
  trimLog();
}

function trimLog(): void {
  while (requestLog.length > MAX_LOGGED_REQUESTS || loggedBytes > MAX_LOGGED_BYTES) {
    const oldest = requestLog.shift();
    if (!oldest) return;
    oldest.dropped = true;
    loggedBytes -= oldest.bytes;
  }
}

function logRequest(entry: LoggedRequest): LogRecord {
  const record = { entry, bytes: Buffer.byteLength(JSON.stringify(entry)), dropped: false };
  requestLog.push(record);
  loggedBytes += record.bytes;
  trimLog();
  return record;
}

/** Messages the server would have sent (reset codes and the like). */
export const outbox: { to: string; subject: string; code?: string; body: string }[] = [];

export function recordOutboxMessage(message: { to: string; subject: string; code?: string; body: string }): void {
  outbox.push(message);
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function takeFault(request: FastifyRequest): Fault | undefined {
  const path = pathOf(request);
  const index = faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method));
  if (index < 0) return undefined;
  const fault = faults[index];
  const remaining = (fault.times ?? 1) - 1;
  if (remaining <= 0) faults.splice(index, 1);
  else faults[index] = { ...fault, times: remaining };
  return fault;
}

const TEST_HOOKS = '/__test__/';
export const isTestHookPath = (url: string) => url.startsWith(TEST_HOOKS);

const originNamedBy = (address: string) => (URL.canParse(address) ? new URL(address).origin : null);

/** A call from a page of another site: its browser says so, or its Origin or Referer names another origin than this server's. */
function fromAnotherSite(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  const own = ownOrigin(request);
  const { origin, referer } = request.headers;
  return [origin, referer].some((named) => named !== undefined && named !== '' && originNamedBy(named) !== own);
}

export function registerTestHooks(app: FastifyInstance): void {
  // A page elsewhere must neither reset the demo nor read its log: the hooks answer their own site only
  // (and send no CORS headers, see app.ts).
  app.addHook('onRequest', async (request, reply) => {
    if (isTestHookPath(request.url) && fromAnotherSite(request)) {
      return reply.code(403).send({ message: "Les routes de test ne répondent qu'aux appels de leur propre site." });
    }
    return undefined;
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!pathOf(request).startsWith('/api/')) return;
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request),
      query: loggable(request.query ?? {}) as Record<string, unknown>,
      headers: loggable(request.headers) as Record<string, unknown>,
      body: loggable(request.body ?? null),
    };
    loggedRequests.set(request, logRequest(entry));
    const fault = takeFault(request);
    if (!fault) return;
    if (fault.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (!fault.drop && !fault.hang && fault.status === undefined && fault.body === undefined) return;
    }
    if (fault.drop) {
      droppedRequests.add(request);
      return;
    }
    if (fault.hang) {
      await new Promise(() => undefined);
    }
    await reply.code(fault.status ?? 500).send(fault.body ?? '');
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (droppedRequests.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.post('/__test__/reset', async (_request, reply) => {
    setNow(null);
    resetAll();
    clearSessions();
    setAccessLifetimeSeconds(null);
    resetLatestBuild();
    requestLog.splice(0).forEach((record) => (record.dropped = true));
    loggedBytes = 0;
    outbox.length = 0;
    faults = [];
    return reply.code(204).send();
  });

  app.get('/__test__/requests', async () => requestLog.map(({ entry }) => entry));

  app.get('/__test__/outbox', async () => outbox);

  app.post<{ Body: Fault | Fault[] }>('/__test__/faults', async (request, reply) => {
    faults.push(...(Array.isArray(request.body) ? request.body : [request.body]));
    return reply.code(204).send();
  });

  app.post<{ Body: { accessLifetimeSeconds?: number | null; now?: string | null; latestBuild?: LatestBuild | null } }>(
    '/__test__/config',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            accessLifetimeSeconds: { type: ['number', 'null'] },
            now: { type: ['string', 'null'] },
            latestBuild: {
              type: ['object', 'null'],
              properties: {
                buildNumber: { type: 'integer', minimum: 0 },
                minimumBuildNumber: { type: 'integer', minimum: 0 },
                versionName: { type: 'string', minLength: 1 },
              },
              required: ['buildNumber'],
              additionalProperties: false,
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const body = request.body ?? {};
      if ('accessLifetimeSeconds' in body) setAccessLifetimeSeconds(body.accessLifetimeSeconds ?? null);
      if ('latestBuild' in body) setLatestBuild(body.latestBuild ?? null);
      if ('now' in body) {
        if (body.now && Number.isNaN(Date.parse(body.now))) return reply.code(400).send({ message: 'now must be an ISO instant' });
        setNow(body.now ?? null);
      }
      return reply.code(204).send();
    },
  );
}
