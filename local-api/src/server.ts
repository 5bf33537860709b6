import { parseArgs } from 'node:util';
import { buildServer } from './app';
import { setStartupNow } from './clock';
import { setStartupLatestBuild } from './mobileBuilds';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '3001' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    // The origin the server names in the addresses of its files (a phone's view of it, e.g. http://10.0.2.2:3001).
    origin: { type: 'string' },
    'test-hooks': { type: 'boolean', default: false },
    // Starts the server's clock at this instant (time then flows), e.g. 2027-03-10T09:00:00+01:00.
    now: { type: 'string' },
    // Offers this Android build number as the latest (and, with --minimum-build, the lowest still allowed).
    'latest-build': { type: 'string' },
    'minimum-build': { type: 'string' },
  },
});

function wholeNumber(flag: string, value: string): number {
  if (!/^\d+$/.test(value)) throw new Error(`${flag} takes a build number, not "${value}"`);
  return Number(value);
}

async function main() {
  if (values.now) setStartupNow(values.now);
  if (values['latest-build']) {
    const minimum = values['minimum-build'];
    setStartupLatestBuild({
      buildNumber: wholeNumber('--latest-build', values['latest-build']),
      ...(minimum ? { minimumBuildNumber: wholeNumber('--minimum-build', minimum) } : {}),
    });
  }
  const origin = values.origin ?? process.env.LOCAL_API_ORIGIN;
  const app = await buildServer({ webDir: values.web, testHooks: values['test-hooks'], origin });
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
