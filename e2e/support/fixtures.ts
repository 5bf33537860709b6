import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  method?: string;
  /** Full URL path, such as "/api/auth/login". */
  path: string;
  status?: number;
  body?: unknown;
  hang?: boolean;
  /** Handle the request, then close the connection instead of answering. */
  drop?: boolean;
  /** Wait this long first; alone, the request is then answered as usual, late. */
  delayMs?: number;
  times?: number;
}

/** What the request log shows in place of a secret (a password, a PIN, a recovery answer, a token). */
export const BLANKED = '[blanked]';

/** The local API serving this worker, with its test hooks. */
export class LocalApi {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__test__/reset`);
  }

  async requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]> {
    const response = await this.request.get(`${this.url}/__test__/requests`);
    const all = (await response.json()) as LoggedRequest[];
    return all.filter(
      (r) => (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path),
    );
  }

  async fault(fault: Fault | Fault[]): Promise<void> {
    await this.request.post(`${this.url}/__test__/faults`, { data: fault });
  }

  async setAccessLifetime(seconds: number | null): Promise<void> {
    await this.request.post(`${this.url}/__test__/config`, { data: { accessLifetimeSeconds: seconds } });
  }

  /** The Android build the server offers as the latest; null goes back to its start-up setting. */
  async setLatestBuild(build: { buildNumber: number; minimumBuildNumber?: number; versionName?: string } | null): Promise<void> {
    await this.request.post(`${this.url}/__test__/config`, { data: { latestBuild: build } });
  }

  /** Pins the server's clock to an instant (time then flows); null goes back to real time. */
  async setNow(instant: string | null): Promise<void> {
    await this.request.post(`${this.url}/__test__/config`, { data: { now: instant } });
  }

  async outbox(): Promise<{ to: string; subject: string; code?: string; body: string }[]> {
    const response = await this.request.get(`${this.url}/__test__/outbox`);
    return response.json();
  }
}

/** How long the web build's requests wait for an answer before they fail as an unreachable server. */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS) || 30_000;

/** The demo day, Wednesday 10 March 2027 at 09:00 in Douala. */
export const DEMO_NOW = '2027-03-10T09:00:00+01:00';

/** Pins the browser and the server to the same instant before the app loads; time then flows in both. */
export async function pinClock(page: Page, api: LocalApi, instant: string = DEMO_NOW): Promise<void> {
  await api.setNow(instant);
  await page.clock.install({ time: new Date(instant) });
}

function serverFor(workerIndex: number): string {
  const urls = (process.env.E2E_SERVER_URLS ?? '').split(',').filter(Boolean);
  if (urls.length === 0) throw new Error('E2E_SERVER_URLS is not set: run the browser tests with "npm run test:e2e".');
  return urls[workerIndex % urls.length];
}

export const test = base.extend<{ api: LocalApi; freshSeed: void }>({
  baseURL: async ({}, use, testInfo) => {
    await use(serverFor(testInfo.parallelIndex));
  },
  api: async ({ request, baseURL }, use) => {
    await use(new LocalApi(baseURL as string, request));
  },
  // Every test starts from the seed, whether or not it talks to the test hooks itself.
  freshSeed: [
    async ({ api }, use) => {
      await api.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };
