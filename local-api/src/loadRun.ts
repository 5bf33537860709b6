// The red-team load run, by hand only (never part of `npm test`):
//   npx tsx local-api/src/loadRun.ts [--users 50] [--seconds 60]
// It starts its own local API on 127.0.0.1 (a child process on a free port), signs in simulated users of
// every kind, and has each read and create as fast as answers come. Every create is sent twice under one
// Idempotency-Key (as a client does when the first answer is lost): both answers must name the same record.
// At the end it counts the records the run made: each must be stored once. It prints the numbers and exits
// with 1 when any request failed or anything was stored twice.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import path from 'node:path';
import { parseArgs } from 'node:util';

/**
 * Option values arrive as strings, hence the Number() conversions below; an option not listed here
 * makes parseArgs throw before anything starts.
 */
const { values } = parseArgs({ options: { users: { type: 'string', default: '50' }, seconds: { type: 'string', default: '60' } } });
const USERS = Number(values.users);
const DURATION_MS = Number(values.seconds) * 1000;
const SCHOOL = '/api/schools/ecole-du-centre';
const HOST = '127.0.0.1';

interface Stats {
  requests: number;
  errors: string[];
  creates: number;
  mismatchedResends: number;
  latencies: number[];
}
/**
 * One object shared by all simulated users. They interleave only at awaits in a single thread, so
 * the increments and pushes need no lock.
 */
const stats: Stats = { requests: 0, errors: [], creates: 0, mismatchedResends: 0, latencies: [] };

async function startServer(): Promise<{ origin: string; stop: () => Promise<void> }> {
  // Port 0 lets the system choose a free port, so the address has to be read from what the server
  // prints. Its stderr is inherited and shows directly in the console. The fixed --now goes with
  // the homework profile below, whose expectedAt falls two days after it.
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.ts'), '--host', HOST, '--port', '0', '--now', '2027-03-10T09:00:00+01:00'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is accumulated because the awaited line may arrive split over several chunks.
  let output = '';
  server.stdout.setEncoding('utf8');
  for await (const chunk of server.stdout) {
    output += chunk as string;
    const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
    if (match) {
      // The server's own log lines (reset codes and the like) are not the run's business.
      server.stdout.resume();
      return {
        origin: match[1],
        stop: async () => {
          server.kill('SIGTERM');
          await once(server, 'exit');
        },
      };
    }
  }
  throw new Error(`The local API did not start: ${output}`);
}

type Json = Record<string, unknown>;
/**
 * A form is given as a function because the same body is sent three times: each send builds its
 * own FormData.
 */
type Body = { json: unknown } | { form: () => FormData } | undefined;

/**
 * Never rejects for a failed request: a network error or an unreadable answer is recorded in
 * stats.errors and comes back as status 0 with a null body, so one failure does not stop the other
 * users.
 */
async function call(origin: string, method: string, route: string, token: string | null, body?: Body, key?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (key) headers['idempotency-key'] = key;
  // Nothing is set for a form: fetch writes the multipart content type itself, since only it knows
  // the boundary.
  if (body && 'json' in body) headers['content-type'] = 'application/json';
  const payload = body === undefined ? undefined : 'json' in body ? JSON.stringify(body.json) : body.form();
  const started = performance.now();
  stats.requests += 1;
  try {
    const response = await fetch(`${origin}${route}`, { method, headers, body: payload });
    const text = await response.text();
    // Taken after the whole body is read, so the latency covers the transfer too; a request that
    // fails before that adds no latency.
    stats.latencies.push(performance.now() - started);
    if (response.status >= 400) stats.errors.push(`${method} ${route}: ${response.status} ${text.slice(0, 120)}`);
    return { status: response.status, body: text ? (JSON.parse(text) as Json) : null };
  } catch (error) {
    stats.errors.push(`${method} ${route}: ${(error as Error).message}`);
    return { status: 0, body: null };
  }
}

interface Profile {
  login: { route: string; body: Record<string, string> };
  reads: string[];
  /**
   * The marker ends up in the stored title or text, where storedCounts finds it again. idOf exists
   * because answers hold the record's id in different places.
   */
  create: (marker: string) => { route: string; body: Body; idOf: (answer: Json) => unknown };
}

const ticketForm = (marker: string) => () => {
  const form = new FormData();
  Object.entries({ type: 'BUG', title: marker, description: 'Relevé pendant la charge.' }).forEach(([name, value]) => form.append(name, value));
  return form;
};

/**
 * The order matters: storedCounts signs in profiles 0, 1 and 2 to read back homework, comments and
 * tickets, and READER is the last index. A new creating profile goes before the reader and needs
 * its own read-back there.
 */
const profiles: Profile[] = [
  {
    login: { route: '/api/auth/login', body: { email: 'prof@ecole.cm', password: 'Secret123' } },
    reads: ['/api/me', `${SCHOOL}/classes/class-5b/homework`, `${SCHOOL}/feed?viewScope=GENERAL&limit=20`],
    create: (marker) => ({
      route: `${SCHOOL}/classes/class-5b/homework`,
      body: { json: { title: marker, subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] } },
      idOf: (answer) => answer.id,
    }),
  },
  {
    login: { route: '/api/auth/login', body: { email: 'admin@ecole.cm', password: 'Secret123' } },
    reads: ['/api/me', `${SCHOOL}/feed?viewScope=GENERAL&limit=20`],
    create: (marker) => ({ route: `${SCHOOL}/feed/post-rentree/comments`, body: { json: { text: marker } }, idOf: (answer) => (answer.comment as Json | undefined)?.id }),
  },
  {
    login: { route: '/api/auth/login-phone', body: { phone: '699000001', pin: '123456' } },
    reads: ['/api/me', '/api/tickets?limit=20', `${SCHOOL}/feed?viewScope=GENERAL&limit=20`],
    create: (marker) => ({ route: '/api/tickets', body: { form: ticketForm(marker) }, idOf: (answer) => answer.id }),
  },
  {
    login: { route: '/api/auth/login/username', body: { username: 'eleve.paul', password: 'Secret123' } },
    reads: ['/api/me', `${SCHOOL}/auth/me`, `${SCHOOL}/feed?viewScope=GENERAL&limit=20`],
    // Placeholder that is not called, since simulatedUser skips the create for this profile.
    create: () => ({ route: '', body: undefined, idOf: () => '' }),
  },
];
const READER = profiles.length - 1;

async function simulatedUser(origin: string, index: number, until: number, markers: Map<number, string[]>) {
  // Users are dealt out in turn: with 50 users and 4 profiles, kinds 0 and 1 get 13 users each,
  // kinds 2 and 3 get 12.
  const kind = index % profiles.length;
  const profile = profiles[kind];
  const token = (await call(origin, 'POST', profile.login.route, null, { json: profile.login.body })).body?.accessToken as string;
  // The deadline is checked only between rounds; a round already begun runs to its end, so the run
  // lasts a little longer than asked.
  while (Date.now() < until) {
    for (const route of profile.reads) await call(origin, 'GET', route, token);
    if (kind === READER) continue;
    // The "charge " prefix is what storedCounts filters on; changing it here alone would make
    // every create look missing.
    const marker = `charge ${randomUUID()}`;
    const create = profile.create(marker);
    const key = randomUUID();
    // The first answer "lost": the same create again under its key, once while the first runs and once after.
    const [first, twin] = await Promise.all([
      call(origin, 'POST', create.route, token, create.body, key),
      call(origin, 'POST', create.route, token, create.body, key),
    ]);
    const resend = await call(origin, 'POST', create.route, token, create.body, key);
    stats.creates += 1;
    // Recorded even when the create failed, so that it is later reported as missing. No await
    // separates the read from the write, so users of the same kind do not overwrite each other's
    // markers.
    markers.set(kind, [...(markers.get(kind) ?? []), marker]);
    const ids = [first, twin, resend].map((answer) => (answer.body ? create.idOf(answer.body) : undefined));
    // Ids a, a, b count as one mismatch, and so does a first answer without an id, even if all
    // three agree on having none.
    if (!ids[0] || ids.some((id) => id !== ids[0])) stats.mismatchedResends += 1;
  }
}

/** How many times each marker of the run is stored, read back by the users who made them. */
async function storedCounts(origin: string, markers: Map<number, string[]>): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  const count = (texts: string[]) => texts.filter((text) => text.startsWith('charge ')).forEach((text) => counts.set(text, (counts.get(text) ?? 0) + 1));
  const tokenOf = async (kind: number) => (await call(origin, 'POST', profiles[kind].login.route, null, { json: profiles[kind].login.body })).body?.accessToken as string;

  const teacher = await tokenOf(0);
  count(((await call(origin, 'GET', `${SCHOOL}/classes/class-5b/homework`, teacher)).body as unknown as { title: string }[]).map((h) => h.title));
  const admin = await tokenOf(1);
  const feed = (await call(origin, 'GET', `${SCHOOL}/feed?viewScope=GENERAL&limit=50`, admin)).body as { items: { id: string; comments: { text: string }[] }[] };
  count(feed.items.find((post) => post.id === 'post-rentree')?.comments.map((c) => c.text) ?? []);
  const parent = await tokenOf(2);
  // Reads at least one page, then stops once the page number reaches totalPages.
  for (let page = 1; ; page += 1) {
    const tickets = (await call(origin, 'GET', `/api/tickets?limit=100&page=${page}`, parent)).body as { data: { title: string }[]; meta: { totalPages: number } };
    count(tickets.data.map((t) => t.title));
    if (page >= tickets.meta.totalPages) break;
  }
  // Markers found nowhere get an explicit 0, which main reports as missing; without this they
  // would simply be absent from the map.
  for (const marker of [...markers.values()].flat()) if (!counts.has(marker)) counts.set(marker, 0);
  return counts;
}

/**
 * With 200 sorted latencies, p95 takes index 190, the 191st smallest. The min keeps p = 100 inside
 * the array, and an empty array gives 0.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;

async function main() {
  const server = await startServer();
  try {
    const markers = new Map<number, string[]>();
    const started = Date.now();
    await Promise.all(Array.from({ length: USERS }, (_, i) => simulatedUser(server.origin, i, started + DURATION_MS, markers)));
    const elapsed = (Date.now() - started) / 1000;
    // Copied before storedCounts runs, because its own calls also go through call() and would
    // inflate the request rate.
    const loadRequests = stats.requests;
    const loadErrors = stats.errors.length;
    const counts = await storedCounts(server.origin, markers);
    const twice = [...counts.values()].filter((n) => n > 1).length;
    const missing = [...counts.values()].filter((n) => n === 0).length;
    // The comparator is needed: the default sort compares as text and would put 10 before 9.
    const sorted = [...stats.latencies].sort((a, b) => a - b);
    console.log(
      [
        `users ${USERS}, ${elapsed.toFixed(1)} s on ${server.origin}`,
        `requests ${loadRequests} (${(loadRequests / elapsed).toFixed(0)}/s), errors ${loadErrors}`,
        `latency p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, max ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
        `creates ${stats.creates}, each sent 3 times under its key; resends answered with another record: ${stats.mismatchedResends}`,
        `records counted ${counts.size}: stored twice or more ${twice}, missing ${missing}`,
      ].join('\n'),
    );
    stats.errors.slice(0, 10).forEach((error) => console.log(`  error: ${error}`));
    // Sets exitCode rather than calling process.exit, which would end the process before the
    // finally block stops the child server.
    process.exitCode = loadErrors > 0 || twice > 0 || missing > 0 || stats.mismatchedResends > 0 ? 1 : 0;
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
