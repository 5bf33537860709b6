/*
 * Exercises the editing of help content: FAQ themes and answers by platform support, guide
 * chapters by a school administrator. The tests go through the assistance hub, fill the forms
 * beside the panel, and compare what the API received with what the panel and the reloaded forms
 * show. The last two concern content that is already stored: it must load into the editor without
 * running anything, and an answer the user did not touch must go back unchanged. Form locators are
 * often looked up again after a save, because the panel reloads and the forms are filled afresh.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsPlatformSupport, signInAsSchoolAdmin } from './support/signIn';

// A 1 × 1 PNG, enough for an image that really loads.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Goes through the menu as a user would, and waits for the hub's screen before choosing a tab.
 */
async function openHubTab(page: Page, tab: 'faq' | 'manual'): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tickets-btn').click();
  await expect(page.getByTestId('ticket-list-screen')).toBeVisible();
  await page.getByTestId(`assistance-tab-${tab}`).click();
}

test('support adds the theme "Notes" to FAQ Kavendo with a formatted answer, and the panel reloads showing them', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsPlatformSupport(page);
  await openHubTab(page, 'faq');

  const forms = page.getByTestId('assistance-faq-admin-forms-mobile');
  await expect(forms).toContainText('Administration FAQ Kavendo');
  await expect(forms.getByTestId('faq-admin-faq-title')).toHaveValue('FAQ Kavendo');
  // The button's label tells which mode the form is in: "Créer" for a new entry, "Mettre à jour"
  // once a saved one is loaded.
  await expect(forms.getByTestId('faq-admin-theme-save')).toHaveText('Créer');

  // Spaces alone count as an empty title.
  await forms.getByTestId('faq-admin-theme-title').fill('   ');
  await forms.getByTestId('faq-admin-theme-save').click();
  await expect(forms.getByTestId('faq-admin-theme-title-error')).toHaveText('Titre requis');
  await forms.getByTestId('faq-admin-theme-title').fill('Notes');
  await forms.getByTestId('faq-admin-theme-save').click();

  const panel = page.getByTestId('assistance-faq-panel-mobile');
  await expect(panel).toContainText('Notes');
  const themePosts = await api.requests({ method: 'POST', path: '/api/help-faqs/admin/global/faqs/faq-kavendo/themes' });
  // One entry only, so the blank title was stopped in the form. A new theme starts as a draft.
  expect(themePosts.map((r) => r.body)).toEqual([{ title: 'Notes', orderIndex: 1, description: '', status: 'DRAFT' }]);
  const reloaded = page.getByTestId('assistance-faq-admin-forms-mobile');
  // After the reload the new theme is the one loaded in the form, so the question written next is
  // added to it.
  await expect(reloaded.getByTestId('faq-admin-theme-title')).toHaveValue('Notes');
  await expect(reloaded.getByTestId('faq-admin-theme-save')).toHaveText('Mettre à jour');

  await reloaded.getByTestId('faq-admin-item-question').fill('Quand les notes sont-elles publiées ?');
  await reloaded.getByTestId('faq-admin-item-save').click();
  await expect(reloaded.getByTestId('faq-admin-item-answer-error')).toHaveText('Réponse requise');
  const editor = reloaded.getByTestId('assistance-faq-answer-editor').getByRole('textbox');
  // Puts the focus in the editor, since the keyboard call below types into whatever has it.
  await editor.click();
  // Bold is switched on before typing, so the text is written straight into a bold element, with
  // no selection needed.
  await reloaded.getByTestId('rich-toolbar-bold').click();
  await page.keyboard.type('Chaque fin de trimestre');
  // The error goes away as soon as there is an answer, without a second save.
  await expect(reloaded.getByTestId('faq-admin-item-answer-error')).toHaveCount(0);
  await reloaded.getByTestId('faq-admin-item-save').click();

  // Waiting for the update label makes sure the save has finished before the recorded requests are
  // read.
  await expect(page.getByTestId('assistance-faq-admin-forms-mobile').getByTestId('faq-admin-item-save')).toHaveText('Mettre à jour');
  // The theme's id is given when it is created and is not known here, so the request is found by
  // the end of its path.
  const itemPosts = (await api.requests({ method: 'POST' })).filter((r) => r.path.endsWith('/items'));
  expect(itemPosts).toHaveLength(1);
  const body = itemPosts[0].body as { question: string; answerHtml: string; answerJson: { html: string }; status: string };
  expect(body.question).toBe('Quand les notes sont-elles publiées ?');
  expect(body.answerHtml).toMatch(/<b>Chaque fin de trimestre<\/b>/);
  // The JSON form of the answer only wraps the same HTML, and the two must not drift apart.
  expect(body.answerJson).toEqual({ html: body.answerHtml });
  expect(body.status).toBe('DRAFT');

  await page.getByTestId('assistance-faq-panel-mobile').getByText('Notes', { exact: true }).click();
  await expect(page.getByTestId('assistance-faq-panel-mobile')).toContainText('Quand les notes sont-elles publiées ?');
});

test("the school administrator adds a chapter with an inline image to École du Centre's guide, and it opens in the guide", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await openHubTab(page, 'manual');

  const forms = page.getByTestId('assistance-guide-admin-forms-mobile');
  await expect(forms).toContainText('Guide de École du Centre');
  await forms.getByTestId('guide-admin-chapter-title').fill('Inscriptions');
  await forms.getByTestId('assistance-guide-rich-editor-mobile').getByRole('textbox').click();
  await page.keyboard.type('Le dossier se dépose au secrétariat.');
  // Title and text are filled in, so the only thing that can be refused here is the missing guide.
  await forms.getByTestId('guide-admin-chapter-save').click();
  await expect(page.getByTestId('assistance-guide-error')).toHaveText('Aucun guide sélectionné');

  // Choosing a guide keeps the draft: neither the title nor the text is typed again, yet both
  // appear in the request checked below.
  await page.getByTestId('guide-admin-chip-0').click();
  await expect(page.getByTestId('guide-admin-chip-0')).toHaveText('Guide École du Centre');
  const editor = page.getByTestId('assistance-guide-rich-editor-mobile');
  // 14-pixel sans-serif text, line height 1.55, on the surface colour.
  await expect(editor.getByRole('textbox')).toHaveCSS('font-size', '14px');
  // 14 px × 1.55 = 21.7 px.
  await expect(editor.getByRole('textbox')).toHaveCSS('line-height', '21.7px');
  await expect(editor.getByRole('textbox')).toHaveCSS('background-color', 'rgb(255, 253, 252)');
  await editor.getByRole('textbox').click();
  // Moves the caret to the end of the line, so the image goes in after the sentence and does not
  // split it.
  await page.keyboard.press('End');
  // Listening starts before the click that opens the file chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('rich-toolbar-image').click();
  await (await chooser).setFiles({ name: 'dossier.png', mimeType: 'image/png', buffer: PNG });
  const image = editor.locator('img');
  await expect(image).toHaveCount(1);
  // naturalWidth stays 0 until the image has loaded, so it is polled. An img element with a broken
  // address would pass the count above but not this.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const uploads = await api.requests({ method: 'POST', path: '/api/help-guides/admin/uploads/inline-image' });
  // The picture is uploaded as soon as it is inserted, before the chapter is saved.
  expect(uploads).toHaveLength(1);

  await page.getByTestId('assistance-guide-admin-forms-mobile').getByTestId('guide-admin-chapter-save').click();
  const panel = page.getByTestId('assistance-guide-panel');
  // The new chapter's title in the panel shows that the save is complete, so the requests can be
  // read.
  await expect(panel.getByText('Inscriptions', { exact: true })).toBeVisible();
  const posts = (await api.requests({ method: 'POST' })).filter((r) => r.path.endsWith('/chapters'));
  expect(posts).toHaveLength(1);
  // The path carries the id of the guide chosen with the chip, which proves the chapter went to
  // that guide.
  expect(posts[0].path).toBe('/api/help-guides/admin/school/guides/guide-ecole-du-centre/chapters');
  const body = posts[0].body as { title: string; contentType: string; contentHtml: string; contentJson: { html: string } };
  expect(body).toMatchObject({ title: 'Inscriptions', contentType: 'RICH_TEXT' });
  expect(body.contentHtml).toContain('Le dossier se dépose au secrétariat.');
  // The saved HTML points to the uploaded file by its address and does not embed the picture's
  // data.
  expect(body.contentHtml).toMatch(/<img src="http:\/\/[^"]+\/api\/media\/[^"]+"/);
  expect(body.contentHtml).toContain('style="max-width:100%;border-radius:8px;margin:8px 0;"');
  // The form is emptied after the save, ready for another chapter.
  await expect(page.getByTestId('guide-admin-chapter-title')).toHaveValue('');

  // The chapter's text is looked for only after its title is clicked, within the panel, so the
  // copy in the editor cannot satisfy the check.
  await panel.getByText('Inscriptions', { exact: true }).click();
  await expect(panel.getByText('Le dossier se dépose au secrétariat.')).toBeVisible();
});

test('an answer stored with scripts by another editor loads into the answer editor cleaned, and none of it runs', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsPlatformSupport(page);
  // Four ways for stored HTML to run code: a click handler, an error handler on an image that
  // cannot load, a script element and a javascript: link. Each sets __ran to its own number, so a
  // failure tells which one ran.
  const answerHtml = '<p onclick="window.__ran=1"><b>Chaque trimestre</b></p><img src="x" onerror="window.__ran=2"><script>window.__ran=3</script><a href="javascript:window.__ran=4">lien</a>';
  const theme = { id: 'faq-theme-connexion', title: 'Connexion', description: '', orderIndex: 0, status: 'PUBLISHED' };
  // The seed's own question, as if another editor's HTML had reached the store.
  const item = { id: 'faq-item-pin', question: 'Comment réinitialiser mon code PIN ?', answerText: 'Chaque trimestre', answerHtml, orderIndex: 0, status: 'PUBLISHED' };
  const faq = { id: 'faq-kavendo', title: 'FAQ Kavendo', audience: 'PARENT', status: 'PUBLISHED', description: '' };
  const sources = [{ key: 'global:faq-kavendo', scopeType: 'GLOBAL', scopeLabel: 'Kavendo', faq, themes: [{ ...theme, items: [item] }] }];
  // Here the fault call supplies a successful answer of the test's own making. It has to be in
  // place before the hub opens, because it serves only the first load.
  await api.fault({ method: 'GET', path: '/api/help-faqs/current/themes', status: 200, body: { sources }, times: 1 });
  await openHubTab(page, 'faq');

  const forms = page.getByTestId('assistance-faq-admin-forms-mobile');
  await forms.getByTestId('faq-admin-chip-0').click();
  await expect(forms.getByTestId('faq-admin-item-question')).toHaveValue('Comment réinitialiser mon code PIN ?');
  const editor = forms.getByTestId('assistance-faq-answer-editor').getByRole('textbox');
  // Waits for the answer to be loaded, with its bold text kept, before the HTML is read; an editor
  // still empty would pass the next check for nothing.
  await expect(editor.locator('b')).toHaveText('Chaque trimestre');
  const shown = await editor.evaluate((root) => root.innerHTML);
  expect(shown).not.toMatch(/onclick|onerror|<script|javascript:/i);
  // The variable is never set unless one of the handlers or scripts has run.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();

  // The editor hands back only what the user changed: an untouched answer goes back as it came,
  // for the server to store through its own cleaning.
  await forms.getByTestId('faq-admin-item-save').click();
  // The click does not wait for the request, so the count is polled until the PATCH has been
  // recorded.
  await expect.poll(() => api.requests({ method: 'PATCH', path: '/api/help-faqs/admin/global/items/faq-item-pin' }).then((r) => r.length)).toBe(1);
  const [sent] = await api.requests({ method: 'PATCH', path: '/api/help-faqs/admin/global/items/faq-item-pin' });
  expect((sent.body as { answerHtml: string }).answerHtml).toBe(answerHtml);
  // Checked a second time because saving could also have put the raw HTML into a page.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

test('an answer stored with a mail link, a relative link and a coloured, sized span stays as stored when only its question is changed', async ({ page, api, request, baseURL }) => {
  await pinClock(page, api);
  // The request fixture does not share the page's session, so the test logs in through the API and
  // sends its own bearer token.
  const login = await request.post(`${baseURL}/api/auth/login`, { data: { email: 'support@kavendo.test', password: 'Secret123' } });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  // Reads the question straight from the server, past anything the page may hold. Items are nested
  // in themes and themes in sources, so both levels are flattened before the search; the result is
  // undefined if the id is not there.
  const stored = async () => {
    const response = await request.get(`${baseURL}/api/help-faqs/current/themes`, { headers });
    const { sources } = (await response.json()) as { sources: { themes: { items: { id: string; question: string; answerHtml: string }[] }[] }[] };
    return sources.flatMap((source) => source.themes.flatMap((theme) => theme.items)).find((item) => item.id === 'faq-item-pin');
  };
  const answerHtml =
    '<p>Écrivez à <a href="mailto:support@kavendo.test">support@kavendo.test</a> ou lisez <a href="/aide">l\'aide</a>.</p>' +
    '<p><span style="color: rgb(180, 35, 24); font-size: 18px;">Le code est envoyé par SMS.</span></p>';
  const written = await request.patch(`${baseURL}/api/help-faqs/admin/global/items/faq-item-pin`, {
    headers,
    data: { question: 'Comment réinitialiser mon code PIN ?', orderIndex: 0, answerHtml, answerJson: { html: answerHtml }, status: 'PUBLISHED' },
  });
  expect(written.ok()).toBe(true);
  // What the server kept is the reference from here on, not the HTML sent, since the server may
  // have altered it while storing.
  const before = (await stored())?.answerHtml;
  // Also guards the comparisons below: it fails if the item was not found or the mail link was
  // dropped on the way in.
  expect(before).toContain('mailto:support@kavendo.test');

  await signInAsPlatformSupport(page);
  await openHubTab(page, 'faq');
  const forms = page.getByTestId('assistance-faq-admin-forms-mobile');
  await forms.getByTestId('faq-admin-chip-0').click();
  const editor = forms.getByTestId('assistance-faq-answer-editor').getByRole('textbox');
  // The links and the styled span must survive loading into the editor, where they are checked by
  // their attributes and computed style.
  await expect(editor.locator('a[href="mailto:support@kavendo.test"]')).toHaveText('support@kavendo.test');
  await expect(editor.locator('a[href="/aide"]')).toHaveText("l'aide");
  await expect(editor.locator('span')).toHaveCSS('font-size', '18px');
  await expect(editor.locator('span')).toHaveCSS('color', 'rgb(180, 35, 24)');

  // Only the question is changed; the answer editor is never clicked.
  await forms.getByTestId('faq-admin-item-question').fill('Comment changer mon code PIN ?');
  await forms.getByTestId('faq-admin-item-save').click();
  // The test's own PATCH above counts as the first, so the one sent by the form is the second.
  await expect.poll(() => api.requests({ method: 'PATCH', path: '/api/help-faqs/admin/global/items/faq-item-pin' }).then((r) => r.length)).toBe(2);
  const [, sent] = await api.requests({ method: 'PATCH', path: '/api/help-faqs/admin/global/items/faq-item-pin' });
  // Both forms of the answer must match the stored HTML exactly, though the editor has displayed
  // it in between.
  expect(sent.body).toMatchObject({ question: 'Comment changer mon code PIN ?', answerHtml: before, answerJson: { html: before } });
  // Once the reloaded form shows the new question the save is complete, and the server can be read
  // a last time.
  await expect(page.getByTestId('assistance-faq-admin-forms-mobile').getByTestId('faq-admin-item-question')).toHaveValue('Comment changer mon code PIN ?');
  expect(await stored()).toMatchObject({ question: 'Comment changer mon code PIN ?', answerHtml: before });
});
