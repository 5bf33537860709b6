/*
 * Posts real multipart forms to the routes that store files and follows each answer back to the
 * stored file. One table describes the routes, and the first group runs the same checks on each
 * row: accepted kinds, serving headers, size limits, malformed forms and unsigned requests. The
 * second group covers limits on names, file counts and text fields, using single rows of that
 * table. The last group sends one piece of hostile HTML through four kinds of author text and
 * expects the same cleaned result. Requests carry the token of a signed-in test user, except where
 * a file or a refusal must work without one.
 */
import http from 'node:http';
import { MAX_FILE_BYTES, MAX_VIDEO_BYTES } from '../multipart';
import type { Reply } from '../testServer';
import { PNG, pngOfSize } from './sampleImages';
import { schoolRouteServer } from './schoolRouteTests';

/**
 * Each entry of as is a function giving a promise of that user's token. The base address from
 * origin is for the one test that bypasses api and speaks raw HTTP.
 */
const { api, as, origin } = schoolRouteServer();
const SCHOOL = '/schools/ecole-du-centre';

/**
 * An "image" or "video" route refuses other declared types with a 400. An "any" route stores them
 * too, and then the way a file is served has to keep it from running.
 */
type Kind = 'image' | 'video' | 'any';
/**
 * The declared type and the bytes are set apart, so a test can make them disagree.
 */
interface Upload {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer> | string;
}

/** One route that stores files: who may post to it, what it takes, and where it serves the first file back. */
interface UploadRoute {
  path: string;
  /**
   * Typed by the keys of as, so a misspelt user fails type checking.
   */
  who: keyof typeof as;
  kind: Kind;
  /**
   * Inclusive: a file of exactly this size is stored, one byte more is refused.
   */
  maxBytes: number;
  field: string;
  /**
   * Text parts the form carries besides the file, for routes that create a whole message, ticket
   * or test result.
   */
  fields?: Record<string, string>;
  /**
   * Gets the token as well, because some answers lead to the file only through a signed-in
   * request.
   */
  served: (answer: Reply, token: string) => Promise<Reply>;
}

/**
 * Answers hold a full URL while api takes a path without the "/api" prefix, so a pathname "/api/x"
 * is requested as "/x". No token is sent: the file must be readable by its address alone, as an
 * image tag would load it.
 */
const byUrl = (key: 'url' | 'fileUrl') => (answer: Reply) => api(new URL(answer.body[key]).pathname.replace(/^\/api/, ''));

/**
 * A route added here goes through all the shared tests, and the image-only ones when its kind is
 * "image". The label is also the key by which later tests look a row up, so renaming one breaks
 * them.
 */
const ROUTES: [string, UploadRoute][] = [
  ['homework attachment', { path: `${SCHOOL}/homework/uploads/attachment`, who: 'marie', kind: 'any', maxBytes: MAX_FILE_BYTES, field: 'file', served: byUrl('url') }],
  ['homework inline image', { path: `${SCHOOL}/homework/uploads/inline-image`, who: 'marie', kind: 'image', maxBytes: MAX_FILE_BYTES, field: 'file', served: byUrl('url') }],
  ['evaluation attachment', { path: `${SCHOOL}/evaluations/uploads/attachment`, who: 'marie', kind: 'any', maxBytes: MAX_FILE_BYTES, field: 'file', served: byUrl('fileUrl') }],
  [
    'message attachment',
    {
      path: `${SCHOOL}/messages`,
      who: 'parent',
      kind: 'any',
      maxBytes: MAX_FILE_BYTES,
      field: 'attachments',
      fields: { subject: 'Pièces', body: '<p>Bonjour</p>', recipientUserIds: 'u-teacher-prof' },
      // The new message is read again by its id to find the attachment's URL. That reading needs
      // the token; fetching the file afterwards does not.
      served: async (answer, token) => {
        const message = await api(`${SCHOOL}/messages/${answer.body.id}`, { token });
        return api(new URL(message.body.attachments[0].url).pathname.replace(/^\/api/, ''));
      },
    },
  ],
  ['message inline image', { path: `${SCHOOL}/messages/uploads/inline-image`, who: 'parent', kind: 'image', maxBytes: MAX_FILE_BYTES, field: 'file', served: byUrl('url') }],
  ['feed inline image', { path: `${SCHOOL}/feed/uploads/inline-image`, who: 'marie', kind: 'image', maxBytes: MAX_FILE_BYTES, field: 'file', served: byUrl('url') }],
  [
    'ticket attachment',
    {
      path: '/tickets',
      who: 'parent',
      kind: 'any',
      maxBytes: MAX_FILE_BYTES,
      field: 'attachments',
      fields: { type: 'BUG', title: 'Export impossible', description: 'Le bouton Exporter ne répond pas.' },
      // Ticket files have no public URL here: they are reached by ticket id and attachment id,
      // with the owner's token.
      served: (answer, token) => api(`/tickets/${answer.body.id}/attachments/${answer.body.attachments[0].id}`, { token }),
    },
  ],
  [
    'test result screenshot',
    {
      path: `${SCHOOL}/tests/cases/case-pin/executions`,
      who: 'tester',
      kind: 'image',
      maxBytes: MAX_FILE_BYTES,
      field: 'attachments',
      fields: { status: 'PASSED', resultText: 'Le code est accepté.' },
      served: (answer) => api(new URL(answer.body.attachments[0].url).pathname.replace(/^\/api/, '')),
    },
  ],
  ['guide inline image', { path: '/help-guides/admin/uploads/inline-image', who: 'admin', kind: 'image', maxBytes: MAX_FILE_BYTES, field: 'file', served: byUrl('url') }],
  ['guide inline video', { path: '/help-guides/admin/uploads/inline-video', who: 'admin', kind: 'video', maxBytes: MAX_VIDEO_BYTES, field: 'file', served: byUrl('url') }],
];

/**
 * An SVG opened as a page can run its script, which is why it is not treated as an ordinary image
 * although its type starts with "image/".
 */
const SVG = { name: 'logo.svg', type: 'image/svg+xml', bytes: '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?"+localStorage.length)</script></svg>' };
const HTML = { name: 'page.html', type: 'text/html', bytes: '<!doctype html><script>alert(document.cookie)</script>' };
/**
 * The bytes default to the PNG for both kinds, so a video sample differs from an image sample in
 * name and type alone.
 */
const sampleOf = (kind: Kind, bytes: Uint8Array<ArrayBuffer> | string = PNG): Upload =>
  kind === 'video' ? { name: 'film.mp4', type: 'video/mp4', bytes } : { name: 'photo.png', type: 'image/png', bytes };
/**
 * Answers to a declared type outside the list. A file with an allowed type but the wrong bytes
 * gets another message, which names the file.
 */
const REFUSALS: Record<Exclude<Kind, 'any'>, string> = {
  image: 'Seules les images PNG, JPEG, GIF ou WebP sont acceptées.',
  video: 'Seules les vidéos MP4, WebM, Ogg, QuickTime ou 3GP sont acceptées.',
};

/**
 * Text fields go before the files, and several files repeat the same field name. An empty list
 * sends the text fields alone.
 */
async function post(route: UploadRoute, files: Upload[], token: string): Promise<Reply> {
  const form = new FormData();
  Object.entries(route.fields ?? {}).forEach(([name, value]) => form.append(name, value));
  files.forEach((file) => form.append(route.field, new Blob([file.bytes], { type: file.type }), file.name));
  return api(route.path, { method: 'POST', token, form });
}

/**
 * Gives one number per character, right for characters up to 0xFF, which covers the image
 * signatures below.
 */
const bytesOf = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * A bare sandbox grants no permission, so scripts do not run and the page gets an origin of its
 * own; default-src 'none' stops it from loading anything.
 */
const SANDBOX = "sandbox; default-src 'none'";
/**
 * Keeps the disposition up to the first semicolon, so 'inline; filename="photo.png"' compares as
 * "inline" and the test does not depend on how the name is written.
 */
const servingHeaders = (served: Reply) => ({
  status: served.status,
  type: served.headers.get('content-type'),
  disposition: served.headers.get('content-disposition')?.split(';')[0],
  nosniff: served.headers.get('x-content-type-options'),
  policy: served.headers.get('content-security-policy'),
});

describe('every upload route', () => {
  it.each(ROUTES)('%s stores a file of its kind and serves it inline, never sniffed, in a sandbox that loads nothing', async (_name, route) => {
    const token = await as[route.who]();
    const sample = sampleOf(route.kind);
    const answer = await post(route, [sample], token);
    expect(answer.status).toBe(201);
    const served = await route.served(answer, token);
    // The content type must equal the declared one exactly; an added charset would fail here.
    expect(servingHeaders(served)).toEqual({ status: 200, type: sample.type, disposition: 'inline', nosniff: 'nosniff', policy: SANDBOX });
  });

  it.each(ROUTES)('%s refuses an SVG holding a script and an HTML page, or serves them only as downloads', async (_name, route) => {
    const token = await as[route.who]();
    for (const page of [SVG, HTML]) {
      const answer = await post(route, [page], token);
      // Routes limited to a kind must refuse the page outright, and the loop then goes on to the
      // next page. The other routes go through the serving check below.
      if (route.kind !== 'any') {
        expect({ status: answer.status, body: answer.body }).toEqual({ status: 400, body: { message: REFUSALS[route.kind] } });
        continue;
      }
      expect(answer.status).toBe(201);
      const served = await route.served(answer, token);
      // As an attachment the page is downloaded instead of opened on the site, and the sandbox
      // policy still applies if something displays it.
      expect(servingHeaders(served)).toEqual({ status: 200, type: page.type, disposition: 'attachment', nosniff: 'nosniff', policy: SANDBOX });
    }
  });

  // Built while the tests are being declared, because it.each needs its rows before any test runs.
  const IMAGE_ROUTES = ROUTES.filter(([, route]) => route.kind === 'image');

  it.each(IMAGE_ROUTES)('%s refuses an HTML page or a script sent as an image with a 400 in French', async (_name, route) => {
    const token = await as[route.who]();
    // The name and declared type are acceptable in each row, so the refusal can only come from
    // looking at the content.
    for (const [type, bytes] of [['image/png', HTML.bytes], ['image/jpeg', 'alert(document.cookie)'], ['image/gif', SVG.bytes]]) {
      const answer = await post(route, [{ name: 'photo.png', type, bytes }], token);
      expect({ status: answer.status, body: answer.body }).toEqual({ status: 400, body: { message: "Le fichier « photo.png » n'est pas une image PNG, JPEG, GIF ou WebP." } });
    }
  });

  it.each(IMAGE_ROUTES)('%s takes PNG, JPEG, GIF and WebP images by their own bytes', async (_name, route) => {
    const token = await as[route.who]();
    // Apart from the PNG sample, these are just the opening bytes of each format, not whole
    // pictures. Both GIF versions count, and WebP is recognised around its four size bytes,
    // between "RIFF" and "WEBP".
    const starts: [string, number[] | string][] = [
      ['image/png', [...PNG]],
      ['image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...bytesOf('JFIF')]],
      ['image/gif', 'GIF89a\x01\x00\x01\x00'],
      ['image/gif', 'GIF87a\x01\x00\x01\x00'],
      ['image/webp', 'RIFF\x1a\x00\x00\x00WEBPVP8L'],
    ];
    for (const [type, start] of starts) {
      const bytes = Uint8Array.from(typeof start === 'string' ? bytesOf(start) : start);
      // The name has no extension, so acceptance cannot rest on it.
      expect((await post(route, [{ name: 'photo', type, bytes }], token)).status).toBe(201);
    }
  });

  it.each(ROUTES)('%s takes a file of exactly its limit and refuses one byte more with a 413 in French', async (_name, route) => {
    const token = await as[route.who]();
    const atLimit = await post(route, [sampleOf(route.kind, pngOfSize(route.maxBytes))], token);
    expect(atLimit.status).toBe(201);
    const over = await post(route, [sampleOf(route.kind, pngOfSize(route.maxBytes + 1))], token);
    // Built from the small default sample, which gives the same name without allocating another
    // file of the full size.
    const name = sampleOf(route.kind).name;
    // The message shows the limit divided by 1024 × 1024, so a limit of 10 × 1024 × 1024 bytes
    // reads "10 Mo". A limit that is not a whole number of these units would put decimals in the
    // text.
    expect({ status: over.status, body: over.body }).toEqual({
      status: 413,
      body: { message: `Le fichier « ${name} » dépasse ${route.maxBytes / (1024 * 1024)} Mo.` },
    });
    // Two forms of up to 50 MB each go through the whole server: more than jest's five seconds on a busy machine.
  }, 30_000);

  it.each(ROUTES)('%s refuses an empty file, and a form cut short, without a boundary or with a nameless part, with a 400', async (_name, route) => {
    const token = await as[route.who]();
    // An empty file also lacks an image signature, so on image routes this message shows that
    // emptiness is reported first.
    const empty = await post(route, [{ ...sampleOf(route.kind), name: 'vide.png', bytes: '' }], token);
    expect({ status: empty.status, body: empty.body }).toEqual({ status: 400, body: { message: 'Le fichier « vide.png » est vide.' } });

    const { name, type } = sampleOf(route.kind);
    const fields = Object.entries(route.fields ?? {}).map(([field, value]) => `--cut\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`);
    // Stops after "abc" with no closing boundary, as when a connection drops. The text fields are
    // present, so the refusal cannot be put down to a missing one.
    const raw = `${fields.join('')}--cut\r\nContent-Disposition: form-data; name="${route.field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\nabc`;
    // Closed properly, so the missing field name is its one defect.
    const nameless = `--cut\r\nContent-Disposition: form-data; filename="${name}"\r\n\r\nabc\r\n--cut--\r\n`;
    for (const [boundary, body] of [['cut', raw], ['cut', nameless], ['', raw]]) {
      // With an empty boundary the parameter is left out of the header altogether, and the body
      // cannot be split into parts.
      const headers = { 'content-type': `multipart/form-data${boundary ? `; boundary=${boundary}` : ''}` };
      const malformed = await api(route.path, { method: 'POST', token, raw: body, headers });
      expect({ status: malformed.status, body: malformed.body }).toEqual({ status: 400, body: { message: 'Formulaire multipart illisible ou incomplet.' } });
    }
  });

  it.each(ROUTES)('%s answers an unsigned 100 MB post before reading its body', async (_name, route) => {
    // The raw request does not go through api, so the "/api" prefix has to be added by hand.
    const url = new URL(`/api${route.path}`, origin());
    const status = await new Promise<number>((resolve, reject) => {
      const sent = http.request(url, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=big', 'content-length': String(100 * 1024 * 1024) },
      });
      sent.on('response', (response) => {
        // Settles the promise before the connection is cut; an error raised by destroy then
        // reaches a promise that is already resolved and changes nothing.
        resolve(response.statusCode ?? 0);
        sent.destroy();
      });
      sent.on('error', reject);
      // Only the first 64 KB ever leave: the answer comes without the rest.
      sent.write(`--big\r\nContent-Disposition: form-data; name="${route.field}"; filename="a.png"\r\n\r\n${'x'.repeat(64 * 1024)}`);
    });
    // The request is never ended, so a server that waited for the announced 100 MB would not
    // answer and the test would time out.
    expect(status).toBe(401);
  });
});

describe('form limits', () => {
  // The non-null assertion hides a misspelt label from type checking; it fails at run time when
  // [1] is read from undefined.
  const route = (name: string) => ROUTES.find(([label]) => label === name)![1];

  // The stored name is held to 100 characters as written in an address. 96 letters and ".pdf" make
  // 100; "é" takes six characters once percent-encoded, so 16 of them make 96 and again leave room
  // for ".pdf". Names that come down to dots or invisible characters become "fichier", and a
  // percent sign that decodes to nothing stays as sent.
  it.each([
    ['a 105-character name', `${'a'.repeat(101)}.pdf`, `${'a'.repeat(96)}.pdf`],
    ['an accented name', `${'é'.repeat(40)}.pdf`, `${'é'.repeat(16)}.pdf`],
    ['a name with a path', '../../etc/sujet.pdf', 'sujet.pdf'],
    ['a name percent-encoded by a phone', 'photo%20de%20classe.pdf', 'photo de classe.pdf'],
    ['a name with a lone percent sign', 'remise 100%.pdf', 'remise 100%.pdf'],
    ['a name that decodes to ".."', '%2E%2E', 'fichier'],
    ['a name that is "."', '.', 'fichier'],
    ['a name ending in ".." after a path', 'sujets/..', 'fichier'],
    ['a name of characters that show nothing', '\u200B\u3164\u2800', 'fichier'],
  ])('stores %s under a name its address carries, with its extension', async (_case, sent, stored) => {
    const token = await as.marie();
    const answer = await post(route('homework attachment'), [{ name: sent, type: 'application/pdf', bytes: '%PDF' }], token);
    expect(answer.body.fileName).toBe(stored);
    // A correct name in the answer is not enough: the address built with it must also lead to the
    // file.
    expect((await route('homework attachment').served(answer, token)).status).toBe(200);
  });

  it('reads the type "image/jpg" as JPEG where images are asked for', async () => {
    // The bytes are a PNG on purpose. Being served as image/jpeg shows that the type follows the
    // corrected declaration, not the content.
    const answer = await post(route('feed inline image'), [{ name: 'photo.jpg', type: 'image/jpg', bytes: PNG }], await as.marie());
    expect((await route('feed inline image').served(answer, '')).headers.get('content-type')).toBe('image/jpeg');
  });

  it('takes five ticket files and refuses a sixth with a 413, storing no ticket', async () => {
    const token = await as.parent();
    // Each file is a single byte, so the number of files is the only limit that can be reached.
    const files = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `f${i}.txt`, type: 'text/plain', bytes: 'x' }));
    expect((await post(route('ticket attachment'), files(5), token)).body.attachments).toHaveLength(5);
    const six = await post(route('ticket attachment'), files(6), token);
    expect({ status: six.status, body: six.body }).toEqual({ status: 413, body: { message: 'Trop de fichiers : 5 au plus.' } });
    // The seed's ticket and the one of five files, nothing of the refused one.
    expect((await api('/tickets', { token })).body.meta.total).toBe(2);
  });

  it('stores a message body near 1 MB whole and refuses a 2 MB one with a 413, storing nothing', async () => {
    const token = await as.parent();
    // Copies the row and replaces its body text, leaving the shared table as it was and the
    // subject and recipient in place.
    const message = (body: string) => ({ ...route('message attachment'), fields: { ...route('message attachment').fields, body } });
    // With the seven characters of the tags this is 93 bytes under 1024 × 1024. Plain text in a
    // paragraph should also come through HTML cleaning unchanged, so the comparison below is
    // exact.
    const near = `<p>${'a'.repeat(1024 * 1024 - 100)}</p>`;
    const kept = await post(message(near), [], token);
    expect((await api(`${SCHOOL}/messages/${kept.body.id}`, { token })).body.body).toBe(near);

    const over = await post(message(`<p>${'a'.repeat(2 * 1024 * 1024)}</p>`), [], token);
    expect({ status: over.status, body: over.body }).toEqual({ status: 413, body: { message: 'Le champ « body » dépasse 1 Mo.' } });
    // Counts the accepted message alone, so this parent must start the test with an empty sent
    // folder.
    expect((await api(`${SCHOOL}/messages?folder=sent`, { token })).body.meta.total).toBe(1);
  });

  it('refuses a JSON body over 1 MB with a 413 in French', async () => {
    // Hides the post helper inside this test. The limit met here is on the whole request, so the
    // message names no field, unlike the one for a form.
    const post = { type: 'POST', title: 'Long', bodyHtml: `<p>${'a'.repeat(2 * 1024 * 1024)}</p>`, audienceScope: 'SCHOOL_ALL', audienceLabel: 'Toute l’école', attachments: [] };
    const answer = await api(`${SCHOOL}/feed`, { method: 'POST', token: await as.marie(), json: post });
    expect({ status: answer.status, body: answer.body }).toEqual({ status: 413, body: { message: 'La requête dépasse la taille permise (1 Mo).' } });
  });
});

describe('author HTML as stored', () => {
  // Mixes links that must survive with an inline handler, an onerror glued to the preceding
  // attribute without a space, a script inside srcdoc and a data: document.
  const written =
    '<p onclick="steal()">Réunion <a href="mailto:direction@ecole.cm">écrire</a> <a href="/aide">aide</a></p>' +
    '<img src="x"onerror=alert(1)><iframe srcdoc="<script>alert(1)</script>"></iframe><object data="data:text/html,x"></object>';
  // Text, the mailto link and the relative link stay. The image keeps its src and loses its
  // handler, while the iframe and object disappear with their content.
  const stored = '<p>Réunion <a href="mailto:direction@ecole.cm">écrire</a> <a href="/aide">aide</a></p><img src="x" />';

  it.each([
    [
      'a message body',
      async () => {
        // The message is read back with a second request, so this row checks what was stored. The
        // other three rows check the HTML returned by the creating request.
        const token = await as.parent();
        const form = new FormData();
        [['subject', 'Réunion'], ['body', written], ['recipientUserIds', 'u-teacher-prof']].forEach(([name, value]) => form.append(name, value));
        const { body } = await api(`${SCHOOL}/messages`, { method: 'POST', token, form });
        return (await api(`${SCHOOL}/messages/${body.id}`, { token })).body.body;
      },
    ],
    [
      'a feed post',
      async () => {
        const json = { type: 'POST', title: 'Réunion', bodyHtml: written, audienceScope: 'SCHOOL_ALL', audienceLabel: 'Toute l’école', attachments: [] };
        return (await api(`${SCHOOL}/feed`, { method: 'POST', token: await as.marie(), json })).body.bodyHtml;
      },
    ],
    [
      'homework instructions',
      async () => {
        const json = { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', contentHtml: written, attachments: [] };
        return (await api(`${SCHOOL}/classes/class-6a/homework`, { method: 'POST', token: await as.marie(), json })).body.contentHtml;
      },
    ],
    [
      'an evaluation description',
      async () => {
        const json = { subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', title: 'Devoir 4', description: written, coefficient: 1, maxScore: 20, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'DRAFT', attachments: [] };
        return (await api(`${SCHOOL}/classes/class-5b/evaluations`, { method: 'POST', token: await as.marie(), json })).body.description;
      },
    ],
  ])('%s keeps its links and loses what could run', async (_case, writeAndRead) => {
    // One expected text for all four rows means a tag allowed for one kind of author text has to
    // be allowed for the others, or the rows need separate results.
    expect(await writeAndRead()).toBe(stored);
  });
});
