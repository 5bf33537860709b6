import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';

export interface Answer {
  status: number;
  // Route tests read whatever JSON the server answered.
  body: any;
}

/** What a route test sends: a JSON body, a multipart form or raw bytes, with a bearer token and extra headers. */
export interface Sent {
  method?: string;
  token?: string;
  json?: unknown;
  form?: FormData;
  // Sent as it is, under the type the headers give: hand-built or broken bodies.
  raw?: string;
  headers?: Record<string, string>;
}

/** The answer with its raw text and headers, for files and non-JSON answers. */
export interface Reply extends Answer {
  text: string;
  headers: Headers;
}

/** A server on a free local port for route tests, with a JSON caller and a general one. */
export async function startTestServer(options: ServerOptions = {}) {
  const app: FastifyInstance = await buildServer(options);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });

  async function request(path: string, { method = 'GET', token, json, form, raw, headers = {} }: Sent = {}): Promise<Reply> {
    const response = await fetch(`${origin}${path}`, {
      method,
      // No JSON type on an empty body, as a real client sends it.
      headers: {
        ...(json !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: form ?? raw ?? (json !== undefined ? JSON.stringify(json) : undefined),
    });
    const text = await response.text();
    const isJson = response.headers.get('content-type')?.includes('json');
    return { status: response.status, text, headers: response.headers, body: text && isJson ? JSON.parse(text) : undefined };
  }

  /** A JSON body, or a form sent as multipart. */
  async function send(method: string, path: string, payload?: unknown, token?: string): Promise<Answer> {
    const body = payload instanceof FormData ? { form: payload } : { json: payload };
    const { status, body: answer } = await request(path, { method, token, ...body });
    return { status, body: answer };
  }

  return { origin, send, request, close: () => app.close() };
}
