import { setStartupNow } from '../clock';
import { resetAll } from '../state';
import type { ServerOptions } from '../app';
import { startTestServer } from '../testServer';

/** For a route test file: one server, on a free local port, started before its tests and closed after them. */
function routeTestServer(options: ServerOptions = {}) {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server.close());
  const send: typeof server.send = (...args) => server.send(...args);
  const request: typeof server.request = (...args) => server.request(...args);
  return { send, request, origin: () => server.origin };
}

/**
 * For a route test file: one server for the file, the seed reset and the clock pinned before each test,
 * and sign-ins of the seeded accounts. Called at the file's top level, where the hooks belong.
 */
export function schoolRouteServer(options: ServerOptions = {}) {
  const { send, request, origin } = routeTestServer(options);
  beforeEach(() => {
    resetAll();
    setStartupNow('2027-03-10T09:00:00+01:00');
  });
  afterEach(() => setStartupNow(null));

  const tokenOf = async (login: Record<string, string>, path = '/api/auth/login'): Promise<string> =>
    (await send('POST', path, login)).body.accessToken;
  const as = {
    parent: () => tokenOf({ phone: '699000001', pin: '123456' }, '/api/auth/login-phone'),
    student: () => tokenOf({ username: 'eleve.paul', password: 'Secret123' }, '/api/auth/login/username'),
    marie: () => tokenOf({ email: 'prof@ecole.cm', password: 'Secret123' }),
    claire: () => tokenOf({ email: 'c.ekani@ecole.cm', password: 'Secret123' }),
    jean: () => tokenOf({ username: 'jean.dupont', password: 'Secret123' }, '/api/auth/login/username'),
    admin: () => tokenOf({ email: 'admin@ecole.cm', password: 'Secret123' }),
    manager: () => tokenOf({ email: 'direction@ecole.cm', password: 'Secret123' }),
    support: () => tokenOf({ email: 'support@kavendo.test', password: 'Secret123' }),
    tester: () => tokenOf({ email: 'testeur@ecole.cm', password: 'Secret123' }),
  };
  // The calls under the API's root, as the app's clients make them.
  const api: typeof request = (path, sent) => request(`/api${path}`, sent);
  return { send, request, api, as, origin };
}
