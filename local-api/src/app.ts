import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Ajv from 'ajv';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { type BodyPace, guardConnections, SERVER_TIMEOUTS } from './connections';
import { answerKnownKeysOnce, keepSentJson } from './idempotency';
import { MAX_TEXT_BYTES } from './multipart';
import { nameOwnOrigin } from './ownOrigin';
import { apiRoutes } from './routes';
import { answerError } from './routes/refusal';
import { query } from './schemas';
import { mobileSsoStartPage } from './routes/sso';
import { isTestHookPath, registerTestHooks } from './testHooks';
import { withTextLimits } from './textLimits';

export interface ServerOptions {
  webDir?: string;
  /** The origin the server names itself by; the address it listens on when none is given. */
  origin?: string;
  testHooks?: boolean;
  logger?: boolean;
  /** How little a request body may bring in how long before it is cut; route tests shorten the window. */
  slowBody?: BodyPace;
}

// JSON bodies are checked, never coerced: {"phone": 123} is refused, not read as "123".
// Paths and queries arrive as text, so "?page=2" may still read as the integer a schema asks for.
const jsonBodies = new Ajv({ coerceTypes: false, useDefaults: true, removeAdditional: true, allErrors: false });
const urlParts = new Ajv({ coerceTypes: 'array', useDefaults: true, removeAdditional: true, allErrors: false });

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, ...SERVER_TIMEOUTS });
  guardConnections(app, options.slowBody);
  if (options.origin) nameOwnOrigin(app, options.origin);
  app.setValidatorCompiler(({ schema, httpPart }) => (httpPart === 'body' ? jsonBodies.compile(withTextLimits(schema as Record<string, unknown>)) : urlParts.compile(schema)));
  const corsOptions = { methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'] };
  // Any page may call the API; none may call the test hooks from another site.
  await app.register(cors, { delegator: (request, done) => done(null, { ...corsOptions, origin: !isTestHookPath(request.url) }) });
  // DELETE requests carry JSON bodies; an empty JSON body counts as none.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    let parsed: unknown;
    try {
      parsed = text.trim() === '' ? undefined : JSON.parse(text);
    } catch {
      return done(Object.assign(new Error('Invalid JSON body'), { statusCode: 400 }), undefined);
    }
    keepSentJson(request, parsed);
    return done(null, parsed);
  });

  // Forms are parsed by the route that reads them, after its token check (see multipart.ts).
  await app.register(multipart, { limits: { fieldSize: MAX_TEXT_BYTES } });
  app.setErrorHandler(answerError);

  if (options.testHooks) registerTestHooks(app);
  answerKnownKeysOnce(app);

  await app.register(
    async (api) => {
      for (const routes of apiRoutes) await api.register(routes);
    },
    { prefix: '/api' },
  );

  const webDir = options.webDir ? path.resolve(options.webDir) : null;
  if (webDir) {
    if (!existsSync(path.join(webDir, 'index.html'))) {
      throw new Error(`No web export in ${webDir}: run "npm run build:web" first.`);
    }
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
  }

  // The product web site's mobile sign-in page, played by this server.
  app.get('/auth/mobile-sso-start', { schema: { querystring: query('redirectUri', 'webBaseUrl', 'state') } }, mobileSsoStartPage);

  app.setNotFoundHandler((request, reply) => {
    if (webDir && request.method === 'GET' && !request.url.startsWith('/api/')) {
      // The app's own routes ("/login", "/auth/callback"...) all load the single page.
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Ressource introuvable.' });
  });

  return app;
}
