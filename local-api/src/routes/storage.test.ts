/*
 * Tests how uploaded files are limited, kept and attached. Files go up through the multipart
 * routes, and the addresses returned are then fetched, or attached to homework, evaluations and
 * posts. Refusals are checked by comparing `heldState()` before and after, expiry by moving the
 * clock from the pinned 09:00. The size tests build their files from `MAX_FILE_BYTES`, so their
 * counts depend on that constant.
 */
import { setNow } from '../clock';
import { MAX_FILE_BYTES } from '../multipart';
import { resetAll } from '../state';
import { heldState } from './heldState';
import { PNG } from './sampleImages';
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, request, as, origin } = schoolRouteServer();

/**
 * The files share one field name and are labelled as PDF whatever their name, so image uploads
 * need a form of their own.
 */
const formWith = (field: string, files: { name: string; bytes: Uint8Array<ArrayBuffer> | string }[], fields: Record<string, string> = {}) => {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  files.forEach((file) => form.append(field, new Blob([file.bytes], { type: 'application/pdf' }), file.name));
  return form;
};
/**
 * Returns the body whatever the status, so callers check that `url` is defined to know that the
 * upload was accepted.
 */
const upload = async (token: string, bytes: Uint8Array<ArrayBuffer> | string = '%PDF') =>
  (await send('POST', `${SCHOOL}/homework/uploads/attachment`, formWith('file', [{ name: 'sujet.pdf', bytes }]), token)).body;
/**
 * The stored address is absolute; only its path is requested from the test server, and no token is
 * sent.
 */
const servedStatus = async (url: string) => (await request(new URL(url).pathname)).status;
const hw = { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z' };
/**
 * The upload answer calls the address `url`, while a homework attachment carries it as `fileUrl`.
 */
const attachmentOf = (uploaded: { fileName: string; url: string; mimeType: string; sizeLabel: string }) => ({
  fileName: uploaded.fileName,
  fileUrl: uploaded.url,
  mimeType: uploaded.mimeType,
  sizeLabel: uploaded.sizeLabel,
});

describe('stored files are bounded', () => {
  test("a message's files together are limited to 25 MB, and a refused message stores nothing", async () => {
    const parent = await as.parent();
    const fields = { subject: 'Pièces', body: '<p>Bonjour</p>', recipientUserIds: 'u-teacher-prof' };
    // Three full-size files must exceed 25 MB and two must fit, which holds while `MAX_FILE_BYTES`
    // is more than a third and at most half of that total.
    const files = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `f${i}.pdf`, bytes: new Uint8Array(MAX_FILE_BYTES) }));
    const before = heldState();
    const over = await send('POST', `${SCHOOL}/messages`, formWith('attachments', files(3), fields), parent);
    expect(over).toEqual({ status: 413, body: { message: 'Les fichiers dépassent 25 Mo au total.' } });
    expect(heldState()).toEqual(before);
    expect((await send('POST', `${SCHOOL}/messages`, formWith('attachments', files(2), fields), parent)).status).toBe(201);
  });

  test('each user keeps at most 100 MB of files; another user still stores hers', async () => {
    const marie = await as.marie();
    const full = new Uint8Array(MAX_FILE_BYTES);
    // Ten full-size files have to fit in the 100 MB and the eleventh must not. Each upload is
    // checked, so a limit reached too early fails inside the loop.
    for (let i = 0; i < 10; i += 1) expect((await upload(marie, full)).url).toBeDefined();
    const refused = await send('POST', `${SCHOOL}/homework/uploads/attachment`, formWith('file', [{ name: 'sujet.pdf', bytes: full }]), marie);
    expect(refused).toEqual({ status: 413, body: { message: 'Votre espace de fichiers est plein (100 Mo) : supprimez des messages ou des pièces jointes.' } });
    expect((await upload(await as.jean())).url).toBeDefined();
  });

  test('an upload attached to nothing is discarded after an hour; attached ones and inline images in use stay', async () => {
    const marie = await as.marie();
    // `early` is fetched before the hour is up and `unused` only after it, so the earlier fetch
    // cannot influence whether `unused` is discarded.
    const [kept, unused, early] = [await upload(marie), await upload(marie), await upload(marie)];
    const image = (await send('POST', `${SCHOOL}/feed/uploads/inline-image`, (() => {
      const form = new FormData();
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
      return form;
    })(), marie)).body.url;
    expect((await send('POST', `${SCHOOL}/classes/class-6a/homework`, { ...hw, attachments: [attachmentOf(kept)] }, marie)).status).toBe(201);
    // The image is referred to only by the `img` in the HTML while `attachments` is empty, so
    // finding the files in use has to include the post's body.
    const post = { type: 'POST', title: 'Photo', bodyHtml: `<p>Voici</p><img src="${image}">`, audienceScope: 'SCHOOL_ALL', audienceLabel: "Toute l'école", attachments: [] };
    expect((await send('POST', `${SCHOOL}/feed`, post, marie)).status).toBe(201);

    // With uploads made at 09:00, this is 59 minutes later and the next step 61, one minute either
    // side of the limit.
    setNow('2027-03-10T09:59:00+01:00');
    expect(await servedStatus(early.url)).toBe(200);
    setNow('2027-03-10T10:01:00+01:00');
    expect({ kept: await servedStatus(kept.url), unused: await servedStatus(unused.url), image: await servedStatus(image) }).toEqual({ kept: 200, unused: 404, image: 200 });
  });

  test('a reset discards every upload', async () => {
    const uploaded = await upload(await as.marie());
    resetAll();
    expect(await servedStatus(uploaded.url)).toBe(404);
  });
});

describe('attachment addresses come from the upload routes', () => {
  const evaluation = { subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', title: 'Devoir 4', coefficient: 1, maxScore: 20, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'DRAFT' };
  const pdf = (fileUrl: string) => ({ fileName: 'sujet.pdf', fileUrl, mimeType: 'application/pdf', sizeLabel: '4 o' });
  // Addresses are functions because `origin()` has a value only once the server runs, after this
  // table is built. The third case has the right origin and path shape, so a check of those alone
  // would let it through: the token itself must be known.
  const foreign = [
    ['another site', () => 'https://evil.example/sujet.pdf'],
    ['a file path on another site', () => `https://evil.example/api/files/${'a'.repeat(24)}/sujet.pdf`],
    ['a token this server never gave', () => `${origin()}/api/files/${'a'.repeat(24)}/sujet.pdf`],
    ['a script address', () => 'javascript:alert(1)'],
  ] as const;

  test.each(foreign)('a homework or an evaluation attaching %s is refused with a 400, storing nothing', async (_case, address) => {
    const marie = await as.marie();
    // One copy covers the four requests below, so neither creating nor editing may leave a trace,
    // whichever of them is refused.
    const before = heldState();
    const refusal = { status: 400, body: { message: "Pièce jointe inconnue : envoyez le fichier avant de l'attacher." } };
    expect(await send('POST', `${SCHOOL}/classes/class-6a/homework`, { ...hw, attachments: [pdf(address())] }, marie)).toEqual(refusal);
    expect(await send('PATCH', `${SCHOOL}/classes/class-6a/homework/hw-6a-math`, { attachments: [pdf(address())] }, marie)).toEqual(refusal);
    expect(await send('POST', `${SCHOOL}/classes/class-5b/evaluations`, { ...evaluation, attachments: [pdf(address())] }, marie)).toEqual(refusal);
    expect(await send('PATCH', `${SCHOOL}/classes/class-6a/evaluations/eval-6a-math-devoir2`, { ...evaluation, attachments: [pdf(address())] }, marie)).toEqual(refusal);
    expect(heldState()).toEqual(before);
  });

  test('addresses the uploads gave pass, and an edit sends the stored ones back unchanged', async () => {
    const marie = await as.marie();
    const uploaded = await upload(marie);
    const created = await send('POST', `${SCHOOL}/classes/class-6a/homework`, { ...hw, attachments: [attachmentOf(uploaded)] }, marie);
    expect(created.status).toBe(201);
    // The attachments go back exactly as the server returned them, so the address check has to
    // accept the stored form as well as a fresh upload.
    const edited = await send('PATCH', `${SCHOOL}/classes/class-6a/homework/${created.body.id}`, { title: 'Fractions (suite)', attachments: created.body.attachments }, marie);
    expect(edited.status).toBe(200);

    const file = (await send('POST', `${SCHOOL}/evaluations/uploads/attachment`, formWith('file', [{ name: 'bareme.pdf', bytes: '%PDF' }]), marie)).body;
    // The evaluation upload's answer is attached as it came, without `attachmentOf`, so that
    // route's answer must already have the shape an attachment needs.
    expect((await send('POST', `${SCHOOL}/classes/class-5b/evaluations`, { ...evaluation, attachments: [file] }, marie)).status).toBe(201);
  });
});
