/*
 * Checks input validation in two ways. The first group sends wrongly typed bodies and queries to
 * the running test server and expects a 400 that names the field, then confirms that well-shaped
 * bodies get through. The second group sends no request: it registers apiRoutes on a bare Fastify
 * instance, records each route's schema as it is added, and lists those that lack a params or body
 * schema.
 */
import Fastify from 'fastify';
import { apiRoutes } from '.';
import { schoolRouteServer } from './schoolRouteTests';

const server = schoolRouteServer();

// What a new user might send by mistake to the sign-in and recovery routes: each gets a 400
// naming the field, never a 500 from a handler that trusted the type.
describe('sign-in and recovery routes refuse bodies of the wrong shape', () => {
  // Fastify's default validator converts simple types, turning the number 123 into "123". These
  // rows expect a refusal instead, so they also fail if that conversion is switched on. The last
  // two rows cover a body that isn't an object at all.
  test.each([
    ['/api/auth/login-phone', { phone: 123, pin: '123456' }, 'body/phone must be string'],
    ['/api/auth/login-phone', { phone: '699000001', pin: 123456 }, 'body/pin must be string'],
    ['/api/auth/login', { email: ['awa'], password: 'x' }, 'body/email must be string'],
    ['/api/auth/login/username', { username: { name: 'eleve.paul' }, password: 'Secret123' }, 'body/username must be string'],
    ['/api/auth/refresh', { refreshToken: 42 }, 'body/refreshToken must be string,null'],
    ['/api/auth/sso/login', { provider: 'GOOGLE', providerAccountId: 1, email: 'a@b.c' }, 'body/providerAccountId must be string'],
    ['/api/auth/forgot-pin/options', { phone: 699000001 }, 'body/phone must be string'],
    ['/api/auth/forgot-pin/verify', { phone: '699000001', birthDate: '1988-03-14', answers: 'Rex' }, 'body/answers must be array'],
    ['/api/auth/forgot-pin/verify', { phone: '699000001', answers: [{ questionKey: 'pet', answer: 7 }] }, 'body/answers/0/answer must be string'],
    ['/api/auth/forgot-pin/complete', { recoveryToken: true, newPin: '654321' }, 'body/recoveryToken must be string'],
    ['/api/auth/forgot-password/request', { email: null }, 'body/email must be string'],
    ['/api/auth/forgot-password/options', { token: 5 }, 'body/token must be string'],
    ['/api/auth/forgot-password/complete', { token: 'x', newPassword: 12345678 }, 'body/newPassword must be string'],
    ['/api/auth/recover/username/start', { username: 1 }, 'body/username must be string'],
    ['/api/auth/recover/username/reset', { recoveryToken: 'x', newPassword: ['Secret123'] }, 'body/newPassword must be string'],
    ['/api/auth/first-password-change/username', { username: 'eleve.nouveau', temporaryPassword: 1234 }, 'body/temporaryPassword must be string'],
    ['/api/auth/onboarding/complete', { setupToken: 'x', firstName: 1 }, 'body/firstName must be string'],
    ['/api/auth/login-phone', '699000001', 'body must be object'],
    ['/api/auth/login-phone', [{ phone: '699000001' }], 'body must be object'],
  ])('%s with %j', async (path, body, message) => {
    const answer = await server.send('POST', path, body);
    // Only the message is pinned; the error body may carry other fields beside it.
    expect(answer).toEqual({ status: 400, body: expect.objectContaining({ message }) });
  });

  test('a query given twice is refused the same way', async () => {
    // A repeated query key is parsed as an array of both values, which is not the string that the
    // schema asks for.
    const answer = await server.send('GET', '/api/auth/onboarding/options?email=a@b.c&email=c@d.e');
    expect(answer).toEqual({ status: 400, body: expect.objectContaining({ message: 'querystring/email must be string' }) });
  });

  test('well-shaped bodies still reach the handlers', async () => {
    // The same phone and PIN as in the first rows, now both strings, so it is the type that was
    // refused there and not the values.
    expect((await server.send('POST', '/api/auth/login-phone', { phone: '699000001', pin: '123456' })).status).toBe(200);
    // A wrong PIN gets the handler's own error code, which shows that validation let the request
    // through.
    expect((await server.send('POST', '/api/auth/login-phone', { phone: '699000001', pin: '000000' })).body).toMatchObject({
      code: 'INVALID_CREDENTIALS',
    });
  });
});

// Every route declares the shapes it reads, so a new route can't trust what it is sent.
describe('every route declares its inputs', () => {
  // Calls that act on their path alone or read a multipart form, which has no JSON shape.
  const WITHOUT_BODY = new Set([
    'POST /api/schools/:slug/feed/:postId/likes/toggle',
    'POST /api/schools/:slug/feed/:postId/polls/:optionId/vote',
    'POST /api/tickets/:id/votes',
    'POST /api/schools/:slug/messages',
    'POST /api/schools/:slug/messages/uploads/inline-image',
    'POST /api/schools/:slug/feed/uploads/inline-image',
    'POST /api/schools/:slug/evaluations/uploads/attachment',
    'POST /api/schools/:slug/homework/uploads/attachment',
    'POST /api/schools/:slug/homework/uploads/inline-image',
    'POST /api/tickets',
    'POST /api/schools/:slug/tests/cases/:testCaseId/executions',
    'POST /api/help-guides/admin/uploads/inline-image',
    'POST /api/help-guides/admin/uploads/inline-video',
  ]);

  // Starts no listener and calls no handler: the routes are only registered, so their declarations
  // can be read without any data.
  async function declaredRoutes() {
    const app = Fastify();
    const routes: { route: string; schema: Record<string, unknown> }[] = [];
    // Must be added before the routes are registered, because the hook runs at each registration
    // and doesn't report earlier ones.
    app.addHook('onRoute', ({ method, url, schema }) => {
      // Fastify gives the method as one string or as an array; concat turns both into a list, so
      // each verb gets its own entry.
      for (const verb of ([] as string[]).concat(method)) {
        // HEAD is skipped because Fastify can add such a route by itself for a GET. A route
        // without a schema is kept with an empty one, so that it is reported as missing.
        if (verb !== 'HEAD') routes.push({ route: `${verb} ${url}`, schema: (schema ?? {}) as Record<string, unknown> });
      }
    });
    // The prefix is part of the url that the hook sees, so the recorded names match the "/api/..."
    // entries of WITHOUT_BODY.
    await app.register(
      async (api) => {
        // This routes is one plugin and hides the outer list of the same name; the hook still
        // pushes to the outer one.
        for (const routes of apiRoutes) await api.register(routes);
      },
      { prefix: '/api' },
    );
    // Finishes loading the plugins, and fails here if one of them can't load, before the list is
    // returned.
    await app.ready();
    await app.close();
    return routes;
  }

  test('a path with parameters declares them, and a write declares its body', async () => {
    // A route can add zero, one or two entries: a PATCH with ":id" and no schema gives both a
    // params and a body line. DELETE isn't asked for a body. A new write without a JSON body has
    // to be added to WITHOUT_BODY under its exact verb and path.
    const missing = (await declaredRoutes()).flatMap(({ route, schema }) => [
      ...(route.includes(':') && !schema.params ? [`${route}: params`] : []),
      ...(/^(POST|PUT|PATCH) /.test(route) && !schema.body && !WITHOUT_BODY.has(route) ? [`${route}: body`] : []),
    ]);
    // Compared with an empty list rather than by count, so a failure prints the routes to
    // complete.
    expect(missing).toEqual([]);
  });
});
