// A phone has no page origin: without a configured address it talks to the local API.
export function defaultServerOrigin(): string {
  return 'http://localhost:3001';
}
