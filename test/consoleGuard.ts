import { format } from 'node:util';

// A test that logs an unexpected console error fails, so the suite stays quiet: React's act() warnings
// and failed prop checks are faults of the test or of the code, not noise. The guard stays on between
// tests too, so a warning that a test's leftover work prints late still fails the file.
const realConsoleError = console.error.bind(console);
let logged: string[] = [];
let allowed: (string | RegExp)[] = [];

const isAllowed = (message: string) =>
  allowed.some((pattern) => (typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message)));

/** For a test that expects an error to be logged: the messages matching one of `patterns` pass, unprinted. */
export function allowConsoleError(...patterns: (string | RegExp)[]): void {
  allowed.push(...patterns);
}

console.error = (...args: unknown[]) => {
  const message = format(...args);
  if (isAllowed(message)) return;
  logged.push(message);
  realConsoleError(...args);
};

function failOnLogged(): void {
  const unexpected = logged;
  logged = [];
  if (unexpected.length > 0) {
    throw new Error(`${unexpected.length} unexpected console error(s) logged:\n${unexpected.join('\n---\n')}`);
  }
}

afterEach(() => {
  allowed = [];
  failOnLogged();
});

afterAll(failOnLogged);
