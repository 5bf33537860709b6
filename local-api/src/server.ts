import { parseArgs } from 'node:util';
import { buildServer } from './app';
import { setStartupNow } from './clock';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '3001' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    'test-hooks': { type: 'boolean', default: false },
    // Starts the server's clock at this instant (time then flows), e.g. 2027-03-10T09:00:00+01:00.
    now: { type: 'string' },
  },
});

async function main() {
  if (values.now) setStartupNow(values.now);
  const app = await buildServer({ webDir: values.web, testHooks: values['test-hooks'] });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  console.log(`local-api listening on ${address}${values.web ? ` (web: ${values.web})` : ''}`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
