/*
 * Drives the help FAQ and help guide editing routes as different users, then reads the content
 * back through the reader routes to see what was really stored. Each test takes a token for a
 * role, sends an edit, and follows the id in the response to find the new content again. The
 * refusal tables send one faulty or forbidden request per row and check the status alone. Uploads
 * go through one helper that posts the same PNG bytes under a type and name chosen by the test.
 */
import { PNG } from './sampleImages';
import { schoolRouteServer } from './schoolRouteTests';

const { api: call, as } = schoolRouteServer();

describe('FAQ editing', () => {
  it('support adds a theme and a question to the platform FAQ, stored without scripts and read back with its text', async () => {
    const token = await as.support();
    // The padded title and the empty description are both accepted; the read below expects the
    // title as "Notes", without its outer spaces.
    const theme = await call('/help-faqs/admin/global/faqs/faq-kavendo/themes', {
      method: 'POST',
      token,
      json: { title: ' Notes ', orderIndex: 1, description: '', status: 'DRAFT' },
    });
    expect(theme.status).toBe(201);
    // Mixes markup to keep with markup to drop: an event handler, a script element, a javascript:
    // link, an image whose attributes are separated by a slash instead of a space, and a link
    // whose scheme is spelled with character entities. The last one only shows as javascript: once
    // the entities are decoded.
    const answerHtml = '<p onclick="steal()"><b>Chaque trimestre</b></p><script>alert(1)</script><a href="javascript:x">lien</a><img/onerror=steal() src="https://x/a.png"><a href="jav&#x61;script&colon;x">ici</a>';
    const item = await call(`/help-faqs/admin/global/themes/${theme.body.id}/items`, {
      method: 'POST',
      token,
      json: { question: 'Quand les notes sont-elles publiées ?', orderIndex: 0, answerHtml, answerJson: { html: answerHtml }, status: 'DRAFT' },
    });
    expect(item.status).toBe(201);

    const { body } = await call('/help-faqs/current/themes', { token });
    // Support reads the platform FAQ as the first source. The theme is searched by id because the
    // FAQ may hold other themes.
    const stored = body.sources[0].themes.find((t: { id: string }) => t.id === theme.body.id);
    // The text form ends the paragraph with a line break, while the two links run together as
    // "lienici" since the image between them adds no text.
    expect(stored).toMatchObject({ title: 'Notes', items: [{ question: 'Quand les notes sont-elles publiées ?', answerText: 'Chaque trimestre\nlienici' }] });
    // The comparison is exact: both links keep their words but lose their href, and the image
    // keeps its src but not its handler.
    expect(stored.items[0].answerHtml).toBe('<p><b>Chaque trimestre</b></p><a>lien</a><img src="https://x/a.png" /><a>ici</a>');
    // A draft is the editors' own: a parent does not read it.
    const parent = await as.parent();
    // The theme and its question were both saved as DRAFT, so searching the whole serialized
    // answer catches a leak at any depth.
    const read = await call('/help-faqs/current/themes', { token: parent });
    expect(JSON.stringify(read.body)).not.toContain('Notes');
  });

  // The first two rows differ only in scope. A school administrator has no right over the global
  // scope, hence 403; under the school scope the platform FAQ is treated as not found, hence 404.
  // The row with orderIndex '1' fixes that a numeric string is not converted to a number.
  it.each([
    ['a school administrator on the platform FAQ', 'admin', 'PATCH', '/help-faqs/admin/global/faqs/faq-kavendo', { title: 'FAQ', audience: 'PARENT', status: 'DRAFT', description: '' }, 403],
    ['the school scope on the platform FAQ', 'admin', 'PATCH', '/help-faqs/admin/school/faqs/faq-kavendo', { title: 'FAQ', audience: 'PARENT', status: 'DRAFT', description: '' }, 404],
    ['an order given as text', 'support', 'POST', '/help-faqs/admin/global/faqs/faq-kavendo/themes', { title: 'Notes', orderIndex: '1', status: 'DRAFT' }, 400],
    ['a blank title', 'support', 'POST', '/help-faqs/admin/global/faqs', { title: '   ', audience: 'PARENT', status: 'DRAFT' }, 400],
    ['an unknown audience', 'support', 'POST', '/help-faqs/admin/global/faqs', { title: 'FAQ', audience: 'ALL', status: 'DRAFT' }, 400],
  ])('refuses %s', async (_case, who, method, path, json, status) => {
    // Rows name the user by a word, as a token can only be fetched once the test runs.
    const token = who === 'admin' ? await as.admin() : await as.support();
    expect((await call(path, { method, token, json })).status).toBe(status);
  });

  it('a school administrator updates the school FAQ', async () => {
    const token = await as.admin();
    const saved = await call('/help-faqs/admin/school/faqs/faq-ecole-du-centre', {
      method: 'PATCH',
      token,
      json: { title: 'FAQ de l’école', audience: 'PARENT', status: 'PUBLISHED', description: ' Cantine ' },
    });
    // The patch answers with the id alone, so the saved values have to be checked by a separate
    // read.
    expect(saved.body).toEqual({ id: 'faq-ecole-du-centre' });
    const { body } = await call('/help-faqs/current/themes', { token });
    // Index 1 is the school's FAQ, because the platform's source comes first. The description "
    // Cantine " comes back trimmed.
    expect(body.sources[1].faq).toMatchObject({ title: 'FAQ de l’école', description: 'Cantine' });
  });
});

describe('guide editing', () => {
  // The declared type is a parameter so that a test can send a file to a route that does not
  // accept it.
  const upload = (path: string, token: string, type: string, name: string) => {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type }), name);
    return call(path, { method: 'POST', token, form });
  };

  it('the school administrator uploads an inline image and adds a chapter to the school guide, read back as text', async () => {
    const token = await as.admin();
    const image = await upload('/help-guides/admin/uploads/inline-image', token, 'image/png', 'plan.png');
    expect(image.status).toBe(201);
    // The address is fetched as it was returned and without a token, so it must be absolute and
    // readable by a plain image tag.
    expect((await fetch(image.body.url)).headers.get('content-type')).toBe('image/png');

    // Only the paragraph should survive in the text form: the image has no words and the script's
    // content must not turn up as text.
    const html = `<p>Le dossier se dépose au secrétariat.</p><img src="${image.body.url}" onerror="x()"><script>alert(1)</script>`;
    const created = await call('/help-guides/admin/school/guides/guide-ecole-du-centre/chapters', {
      method: 'POST',
      token,
      json: { title: ' Inscriptions ', contentType: 'RICH_TEXT', contentHtml: html, contentJson: { html } },
    });
    expect(created.status).toBe(201);
    const chapter = await call(`/help-guides/current/chapters/${created.body.id}`, { token });
    expect(chapter.body.chapter).toMatchObject({ title: 'Inscriptions', contentType: 'RICH_TEXT', contentText: 'Le dossier se dépose au secrétariat.' });
    const plan = await call('/help-guides/current/plan?guideId=guide-ecole-du-centre', { token });
    const school = plan.body.sources.find((s: { guide: { id: string } }) => s.guide.id === 'guide-ecole-du-centre');
    // A new chapter is placed after the existing top-level ones, so it is expected last in the
    // plan, with an empty list of children.
    expect(school.items.at(-1)).toEqual({ id: created.body.id, title: 'Inscriptions', children: [] });
  });

  it('support creates a platform guide, which then takes chapters', async () => {
    const token = await as.support();
    const guide = await call('/help-guides/admin/global/guides', { method: 'POST', token, json: { title: '  Rentrée  ', audience: 'TEACHER' } });
    expect(guide.body).toMatchObject({ title: 'Rentrée' });
    // The guide was created a moment ago and has not been published; adding a chapter must work on
    // it all the same. The spaces around the video address are expected to be gone in the
    // response.
    const chapter = await call(`/help-guides/admin/global/guides/${guide.body.id}/chapters`, {
      method: 'POST',
      token,
      json: { title: 'Vidéo', contentType: 'VIDEO', videoUrl: ' https://videos.kavendo.test/rentree.mp4 ' },
    });
    expect(chapter.body).toMatchObject({ contentType: 'VIDEO', videoUrl: 'https://videos.kavendo.test/rentree.mp4' });
  });

  // The title, address and empty-content rows are well-formed strings that only a check on meaning
  // can refuse, whereas 'PDF' is outside the listed content types. The platform guide asked for
  // under the school scope gives 404, as for the FAQ.
  it.each([
    ['a video address that is no web address', 'admin', '/help-guides/admin/school/guides/guide-ecole-du-centre/chapters', { title: 'Vidéo', contentType: 'VIDEO', videoUrl: 'javascript:alert(1)' }, 400],
    ['an empty rich chapter', 'admin', '/help-guides/admin/school/guides/guide-ecole-du-centre/chapters', { title: 'Vide', contentType: 'RICH_TEXT', contentHtml: '  ' }, 400],
    ['an unknown content type', 'admin', '/help-guides/admin/school/guides/guide-ecole-du-centre/chapters', { title: 'Autre', contentType: 'PDF' }, 400],
    ['the platform guide for a school administrator', 'admin', '/help-guides/admin/school/guides/guide-kavendo/chapters', { title: 'Autre', contentType: 'VIDEO', videoUrl: 'https://x.test/v.mp4' }, 404],
    ['a blank guide title', 'support', '/help-guides/admin/global/guides', { title: '   ', audience: 'PARENT' }, 400],
  ])('refuses %s', async (_case, who, path, json, status) => {
    const token = who === 'admin' ? await as.admin() : await as.support();
    expect((await call(path, { method: 'POST', token, json })).status).toBe(status);
  });

  it('refuses an upload of the wrong kind, and any upload from a reader', async () => {
    // The administrator may upload, so the 400 comes from the file: a PNG sent to the video route.
    expect((await upload('/help-guides/admin/uploads/inline-video', await as.admin(), 'image/png', 'a.png')).status).toBe(400);
    // Here the file is a valid image and only the user's rights are lacking, which gives 403.
    expect((await upload('/help-guides/admin/uploads/inline-image', await as.marie(), 'image/png', 'a.png')).status).toBe(403);
  });
});
