/*
 * Exercises the support ticket and help content endpoints over HTTP-style calls, signing in
 * through `as` as a parent, as support or as a school administrator. Each test fetches a token,
 * sends requests through `call` and checks the status with the parts of the body that matter.
 * Expected ids, titles and texts come from the seed data, so a change there has to be mirrored
 * here. Several ticket tests work on tkt-notif00001, and the one that deletes it comes last in its
 * group.
 */
import { schoolRouteServer } from './schoolRouteTests';

const { api: call, as } = schoolRouteServer();

/**
 * Plain fields are appended first, then the files. Every file goes under the same field name,
 * `attachments`, so two files give two entries with that name rather than an indexed list. The
 * third argument of `append` carries the file name, which the ticket test later expects back as
 * `fileName`.
 */
function ticketForm(fields: Record<string, string>, files: { name: string; type: string; text: string }[] = []): FormData {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  files.forEach((file) => form.append('attachments', new Blob([file.text], { type: file.type }), file.name));
  return form;
}

describe('support tickets', () => {
  it('lists a user their own tickets and platform support every ticket', async () => {
    const parent = await call('/tickets?page=1&limit=20', { token: await as.parent() });
    // Comparing the whole id array also proves that the second seeded ticket, counted in support's
    // total of 2, is left out of the parent's list.
    expect(parent.body.data.map((t: { id: string }) => t.id)).toEqual(['tkt-notif00001']);
    const support = await call('/tickets', { token: await as.support() });
    expect(support.body.meta.total).toBe(2);
    // Another user's ticket answers 404 and not 403, so the reply does not tell the parent that
    // the id exists.
    expect((await call('/tickets/tkt-export0002', { token: await as.parent() })).status).toBe(404);
  });

  it('creates a ticket from a multipart form, keeps its attachment and serves it back', async () => {
    const token = await as.parent();
    const form = ticketForm(
      { type: 'BUG', title: 'Export impossible', description: 'Le bouton Exporter ne répond pas.', schoolSlug: 'ecole-du-centre', platform: 'mobile' },
      [{ name: 'capture.txt', type: 'text/plain', text: 'bonjour' }],
    );
    const created = await call('/tickets', { method: 'POST', form, token });
    expect(created.status).toBe(201);
    // `toMatchObject` ignores extra properties such as the ids, but an array must still match in
    // length, so this also checks that exactly one attachment was kept.
    expect(created.body).toMatchObject({ status: 'OPEN', type: 'BUG', attachments: [{ fileName: 'capture.txt' }] });

    const list = await call('/tickets', { token });
    // The new ticket has to come before the seeded one, so this pins a newest-first order.
    expect(list.body.data[0].id).toBe(created.body.id);
    const file = await call(`/tickets/${created.body.id}/attachments/${created.body.attachments[0].id}`, { token });
    expect(file.text).toBe('bonjour');
    // With the `attachment` disposition a browser downloads the file instead of rendering it
    // inline.
    expect(file.headers.get('content-disposition')).toContain('attachment');
  });

  // Each row breaks one thing. 'Bug!' has only 4 characters and OTHER is not an accepted type, so
  // both are bad input (400). The last form is well formed but names a school that is not the
  // parent's, so it is a matter of rights (403).
  it.each([
    ['a short title', { type: 'BUG', title: 'Bug!', description: 'Assez long pour passer.' }, 400],
    ['an unknown type', { type: 'OTHER', title: 'Titre valable', description: 'Assez long pour passer.' }, 400],
    ['another school', { type: 'BUG', title: 'Titre valable', description: 'Assez long pour passer.', schoolSlug: 'autre' }, 403],
  ])('refuses a creation with %s', async (_case, fields, status) => {
    const answer = await call('/tickets', { method: 'POST', form: ticketForm(fields), token: await as.parent() });
    expect(answer.status).toBe(status);
  });

  it('lets support answer and change the status, and nobody else', async () => {
    const parent = await as.parent();
    const path = '/tickets/tkt-notif00001';
    // The parent owns this ticket, as the listing test shows, and is still refused: ownership
    // gives no right over the status.
    expect((await call(`${path}/status`, { method: 'PATCH', json: { status: 'RESOLVED' }, token: parent })).status).toBe(403);

    const support = await as.support();
    // The spaces around the text are deliberate, since the reply must come back trimmed. It is
    // marked as not internal because it is then read with the parent's token.
    await call(`${path}/responses`, { method: 'POST', json: { body: ' Corrigé. ', isInternal: false }, token: support });
    const answered = (await call(path, { token: parent })).body;
    // No status change has succeeded so far, so ANSWERED can only come from posting the reply.
    expect(answered.status).toBe('ANSWERED');
    expect(answered.responses[0]).toMatchObject({ body: 'Corrigé.', author: { firstName: 'Sandrine' } });
    // Support may change the status, so this 400 is about the unknown value DONE and not about the
    // role.
    expect((await call(`${path}/status`, { method: 'PATCH', json: { status: 'DONE' }, token: support })).status).toBe(400);
  });

  it('toggles a vote with an empty JSON body, and lets only the author or an administrator delete', async () => {
    const support = await as.support();
    // Announces JSON but sends no body. Fastify's stock JSON parser rejects that combination with
    // 400, so the votes pass only while the server accepts an empty JSON body.
    const vote = () => call('/tickets/tkt-notif00001/votes', { method: 'POST', token: support, headers: { 'content-type': 'application/json' } });
    expect((await vote()).body).toEqual({ voted: true });
    expect((await vote()).body).toEqual({ voted: false });
    // The refusal has to be checked before the author's deletion, while the ticket still exists;
    // in the other order the 403 would no longer be what is tested.
    expect((await call('/tickets/tkt-notif00001', { method: 'DELETE', token: support })).status).toBe(403);
    expect((await call('/tickets/tkt-notif00001', { method: 'DELETE', token: await as.parent() })).status).toBe(204);
  });
});

describe('help content', () => {
  it("gives a parent the platform's FAQ then the school's, and finds the school's question without accents or case", async () => {
    const token = await as.parent();
    const themes = (await call('/help-faqs/current/themes', { token })).body;
    // Array order counts in this comparison: the platform's source is first and the school's
    // second, which the index 1 below relies on.
    expect(themes.sources.map((s: { faq: { title: string } }) => s.faq.title)).toEqual(['FAQ Kavendo', 'FAQ École du Centre']);
    expect(themes.sources[1].themes[0].items[0].answerText).toBe('De 12 h à 14 h.');

    // The query differs from "cantine" by its capitals and by the Ï, so a hit needs both case and
    // accents folded. The Ï must also be percent-encoded to travel in a URL.
    const hits = (await call(`/help-faqs/current/search?q=${encodeURIComponent('CANTÏNE')}`, { token })).body;
    expect(hits.items).toEqual([expect.objectContaining({ id: 'faq-item-cantine', sourceKey: 'school:faq-ecole-du-centre' })]);
  });

  it('serves the admin lists to their editors only', async () => {
    expect((await call('/help-faqs/admin/global/faqs', { token: await as.parent() })).status).toBe(403);
    const school = (await call('/help-guides/admin/school/guides', { token: await as.admin() })).body;
    // The exact list shows that the platform's own guide is not mixed into the school's editing
    // list.
    expect(school.items.map((g: { title: string }) => g.title)).toEqual(['Guide École du Centre']);
  });

  it('serves the guide plan on its levels, and a chapter with its plain text and source', async () => {
    const token = await as.parent();
    const plan = (await call('/help-guides/current/plan', { token })).body;
    // Only top-level entries appear here; the chapters below the first one are nested in its
    // `children`, checked next.
    expect(plan.sources[0].items.map((i: { title: string }) => i.title)).toEqual(['Premiers pas', 'Messagerie', 'Présentation en vidéo']);
    expect(plan.sources[0].items[0].children.map((i: { title: string }) => i.title)).toEqual(['Se connecter', 'Naviguer dans le menu']);
    const chapter = (await call('/help-guides/current/chapters/gch-messagerie', { token })).body;
    // The outer object is compared strictly, so the answer holds just `chapter` and `source`,
    // while the chapter itself may carry further fields.
    expect(chapter).toEqual({
      chapter: expect.objectContaining({ contentText: 'Pour écrire un message, ouvrez Messagerie puis le bouton +.' }),
      source: { key: 'global:guide-kavendo' },
    });
    // In a query string `+` stands for a space, so the search is for "se connecter". The expected
    // breadcrumb runs from the top-level entry down to the hit, itself included.
    const hits = (await call('/help-guides/current/search?q=se+connecter', { token })).body;
    expect(hits.items[0]).toMatchObject({ id: 'gch-se-connecter', breadcrumb: ['Premiers pas', 'Se connecter'] });
  });
});
