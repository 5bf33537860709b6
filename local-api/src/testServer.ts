import type { FastifyInstance } from 'fastify';
import http from 'node:http';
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

/** Sends the request with node:http, which, unlike fetch, writes the Host header it is given. */
async function sendWritten(url: string, method: string, headers: Record<string, string>, body: BodyInit | undefined): Promise<Response> {
  const encoded = body === undefined ? undefined : new Response(body);
  const bytes = encoded ? Buffer.from(await encoded.arrayBuffer()) : undefined;
  const type = encoded?.headers.get('content-type');
  const written = { ...(type ? { 'content-type': type } : {}), ...(bytes ? { 'content-length': String(bytes.length) } : {}), ...headers };
  return new Promise((resolve, reject) => {
    const sent = http.request(url, { method, headers: written }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const answered = new Headers(Object.entries(answer.headers).map(([name, value]): [string, string] => [name, String(value)]));
        resolve(new Response(answer.statusCode === 204 ? null : Buffer.concat(chunks), { status: answer.statusCode, headers: answered }));
      });
    });
    sent.on('error', reject);
    sent.end(bytes);
  });
}

/** A server on a free local port for route tests, with a JSON caller and a general one. */
export async function startTestServer(options: ServerOptions = {}) {
  const app: FastifyInstance = await buildServer(options);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });

  // A Host header in `headers` is written as it is: a request naming another host than the server's.
  async function request(path: string, { method = 'GET', token, json, form, raw, headers = {} }: Sent = {}): Promise<Reply> {
    // No JSON type on an empty body, as a real client sends it.
    const sentHeaders = {
      ...(json !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    };
    const body = form ?? raw ?? (json !== undefined ? JSON.stringify(json) : undefined);
    const url = `${origin}${path}`;
    const response = 'host' in headers ? await sendWritten(url, method, sentHeaders, body) : await fetch(url, { method, headers: sentHeaders, body });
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
