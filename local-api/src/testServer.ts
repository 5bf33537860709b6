import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';

export interface Answer {
  status: number;
  // Route tests read whatever JSON the server answered.
  body: any;
}

/** A server on a free local port for route tests, with a JSON caller. */
export async function startTestServer() {
  const app: FastifyInstance = await buildServer();
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });

  async function send(method: string, path: string, payload?: unknown, token?: string): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await fetch(`${origin}${path}`, {
      method,
      headers,
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  return { origin, send, close: () => app.close() };
}
