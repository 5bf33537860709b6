/*
 * Posts a message with an attachment over a raw HTTP request that falls silent halfway, then reads
 * the message back to check that nothing was lost. `sendWithPause` controls when the bytes leave.
 */
import http from 'node:http';
import { schoolRouteServer } from './routes/schoolRouteTests';

// The server's own settings: a phone's link that pauses at a network hand-over takes real seconds.
const { send, as, origin } = schoolRouteServer();
const MESSAGES = '/api/schools/ecole-du-centre/messages';

/** Sends the form's bytes in two halves, `pauseMs` apart, and resolves with the answer once it comes. */
async function sendWithPause(path: string, form: FormData, token: string, pauseMs: number): Promise<{ status: number; body: { id?: string } }> {
  // Bytes and content type must come from the same `Response`, because the header names the
  // boundary that separates the parts in those bytes.
  const encoded = new Response(form);
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const half = Math.floor(bytes.length / 2);
  return new Promise((resolve, reject) => {
    // The full length is announced at the start, so the server knows during the pause that more is
    // due. If it cuts the connection, the `error` handler rejects and the test fails.
    const sent = http.request(new URL(path, origin()), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': encoded.headers.get('content-type') ?? '', 'content-length': String(bytes.length) },
    });
    sent.on('response', (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString() || '{}') }));
    });
    sent.on('error', reject);
    sent.write(bytes.subarray(0, half));
    setTimeout(() => sent.end(bytes.subarray(half)), pauseMs);
  });
}

describe('a body that stalls like a mobile link', () => {
  // The 12 s pause stays below the 30 s limits on silent sockets and slow bodies. The text takes
  // about 32 KB and the file 64 KB, so the halfway cut falls inside the attachment.
  test('a message whose body pauses 12 s halfway is received whole', async () => {
    const parent = await as.parent();
    const body = `<p>${'Réunion lundi. '.repeat(2000)}</p>`;
    const form = new FormData();
    [['subject', 'Réunion'], ['body', body], ['recipientUserIds', 'u-teacher-prof']].forEach(([name, value]) => form.append(name, value));
    form.append('attachments', new Blob(['x'.repeat(64 * 1024)], { type: 'text/plain' }), 'notes.txt');

    const sent = await sendWithPause(MESSAGES, form, parent, 12_000);
    expect(sent.status).toBe(201);
    const stored = await send('GET', `${MESSAGES}/${sent.body.id}`, undefined, parent);
    expect(stored.body.body).toBe(body);
    expect(stored.body.attachments).toEqual([expect.objectContaining({ fileName: 'notes.txt', sizeBytes: 64 * 1024 })]);
  }, 30_000);
});
