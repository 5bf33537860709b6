/*
 * Checks that the addresses the API returns for stored files carry the server's own origin, even
 * when the request claims another host. A table of routes is called with forged Host and proxy
 * headers, and the addresses pulled out of each answer are compared with the test server's origin.
 * Two further tests send an uploaded address back as a homework attachment: one also swaps its
 * host and expects a refusal, the other uses a second server started with a configured origin.
 */
import { startTestServer } from '../testServer';
import { PNG } from './sampleImages';
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { request, as, origin } = schoolRouteServer();

// What any client may write: another host, and the proxy headers a forwarding proxy would add.
const FORGED = { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https', forwarded: 'host=evil.example;proto=https' };

/**
 * The text fields are appended before the file, so they come first in the multipart body. The
 * declared type is independent of the bytes: the video case below sends PNG bytes as film.mp4.
 */
const fileForm = (field: string, name: string, type: string, bytes: Uint8Array<ArrayBuffer> | string, fields: Record<string, string> = {}) => {
  const form = new FormData();
  Object.entries(fields).forEach(([key, value]) => form.append(key, value));
  form.append(field, new Blob([bytes], { type }), name);
  return form;
};
const image = (field = 'file', fields: Record<string, string> = {}) => fileForm(field, 'photo.png', 'image/png', PNG, fields);
/**
 * The content is four bytes long, which agrees with the "4 o" size label sent with the attachments
 * below.
 */
const pdf = () => fileForm('file', 'sujet.pdf', 'application/pdf', '%PDF');

/** Every address an answer holds: its url and fileUrl fields, and the sources of the images in its HTML. */
function addressesIn(answer: unknown): string[] {
  // Searching the serialized answer finds addresses at any depth, so one helper serves answers of
  // different shapes.
  const text = JSON.stringify(answer);
  const fields = [...text.matchAll(/"(?:url|fileUrl)":"([^"]+)"/g)].map((match) => match[1]);
  const sources = [...text.matchAll(/src=\\"([^\\]+)\\"/g)].map((match) => match[1]);
  return [...fields, ...sources];
}

/**
 * Ties the table to the sign-in helpers, so a misspelt user is a compile error.
 */
type Who = keyof typeof as;

// Each route that answers a stored file's address, called with a forged Host and proxy headers.
const ROUTES: [string, Who, string, string, () => FormData | undefined][] = [
  ['a homework attachment upload', 'marie', 'POST', `${SCHOOL}/homework/uploads/attachment`, pdf],
  ['a homework inline image upload', 'marie', 'POST', `${SCHOOL}/homework/uploads/inline-image`, image],
  ['an evaluation attachment upload', 'marie', 'POST', `${SCHOOL}/evaluations/uploads/attachment`, pdf],
  ['a message inline image upload', 'parent', 'POST', `${SCHOOL}/messages/uploads/inline-image`, image],
  ['a feed inline image upload', 'marie', 'POST', `${SCHOOL}/feed/uploads/inline-image`, image],
  ['a guide inline image upload', 'admin', 'POST', '/api/help-guides/admin/uploads/inline-image', image],
  ['a guide inline video upload', 'admin', 'POST', '/api/help-guides/admin/uploads/inline-video', () => fileForm('file', 'film.mp4', 'video/mp4', PNG)],
  ['a test result with its screenshot', 'tester', 'POST', `${SCHOOL}/tests/cases/case-pin/executions`, () => image('attachments', { status: 'PASSED', resultText: 'Accepté.' })],
  ['a message read with its inline image and attachment', 'parent', 'GET', `${SCHOOL}/messages/msg-04`, () => undefined],
  ['the inbox with its attachments', 'parent', 'GET', `${SCHOOL}/messages?folder=inbox&limit=50`, () => undefined],
];

describe("a file's address never takes its host from the request", () => {
  test.each(ROUTES)('%s names the server’s own origin, whatever Host and proxy headers it came with', async (_case, who, method, path, form) => {
    // The token and the form are made inside the test, so each case sends a fresh form.
    const answer = await request(path, { method, token: await as[who](), form: form(), headers: FORGED });
    expect(answer.status).toBeLessThan(300);
    const addresses = addressesIn(answer.body);
    // Without this check an answer holding no address would pass, since the comparison below would
    // be between two empty lists.
    expect(addresses.length).toBeGreaterThan(0);
    // A relative address fails here too, because the URL constructor throws without a base.
    expect(addresses.map((address) => new URL(address).origin)).toEqual(addresses.map(() => origin()));
  });

  test('an attachment naming a stored file on a forged host is refused, even sent with that Host; its own address passes', async () => {
    const marie = await as.marie();
    const uploaded = (await request(`${SCHOOL}/homework/uploads/attachment`, { method: 'POST', token: marie, form: pdf(), headers: FORGED })).body;
    const attachment = (fileUrl: string) => ({ fileName: 'sujet.pdf', fileUrl, mimeType: 'application/pdf', sizeLabel: '4 o' });
    const homework = (fileUrl: string) => ({ title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [attachment(fileUrl)] });
    // Keeps the path of the file just stored and changes only the host, so the refusal cannot come
    // from a missing file.
    const onForgedHost = `http://evil.example${new URL(uploaded.url).pathname}`;

    const refused = await request(`${SCHOOL}/classes/class-6a/homework`, { method: 'POST', token: marie, json: homework(onForgedHost), headers: FORGED });
    expect({ status: refused.status, body: refused.body }).toEqual({ status: 400, body: { message: "Pièce jointe inconnue : envoyez le fichier avant de l'attacher." } });
    // The same request with the original address succeeds, which shows that the host alone caused
    // the refusal.
    const created = await request(`${SCHOOL}/classes/class-6a/homework`, { method: 'POST', token: marie, json: homework(uploaded.url), headers: FORGED });
    expect(created.status).toBe(201);
    expect(created.body.attachments[0].fileUrl).toBe(uploaded.url);
  });

  test('a server given its origin names that origin and takes its addresses back', async () => {
    // The origin is given with a trailing slash, yet the address expected below has a single slash
    // before "api", so the server has to join the two without doubling it.
    const phoneView = await startTestServer({ origin: 'http://10.0.2.2:3001/' });
    try {
      // The token comes from the shared test server and is expected to work on the second one as
      // well.
      const marie = await as.marie();
      const uploaded = (await phoneView.request(`${SCHOOL}/homework/uploads/attachment`, { method: 'POST', token: marie, form: pdf() })).body;
      expect(uploaded.url).toMatch(/^http:\/\/10\.0\.2\.2:3001\/api\/files\//);
      const homework = { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [{ fileName: 'sujet.pdf', fileUrl: uploaded.url, mimeType: 'application/pdf', sizeLabel: '4 o' }] };
      expect((await phoneView.request(`${SCHOOL}/classes/class-6a/homework`, { method: 'POST', token: marie, json: homework })).status).toBe(201);
      const read = await phoneView.request(`${SCHOOL}/messages/msg-04`, { token: await as.parent() });
      // Reading a message that this test did not create shows that the configured origin applies
      // beyond fresh uploads.
      expect(addressesIn(read.body).every((address) => address.startsWith('http://10.0.2.2:3001/api/media/'))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the second server does not outlive the test.
      await phoneView.close();
    }
  });
});
