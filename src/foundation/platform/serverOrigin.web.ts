// The web export is served by the API server itself, so its own origin is the server.
export function defaultServerOrigin(): string {
  return window.location.origin;
}
