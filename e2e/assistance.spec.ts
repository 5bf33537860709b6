/*
 * Follows the help hub, with its ticket list, FAQ and guide, as a parent and as platform support.
 * Every test pins the clock, signs in, then reaches the hub through the drawer. Failures are
 * staged with api.fault just before the action that should meet them; the steps count on one fault
 * serving one request, with the next one answered normally. Recorded requests are compared as well
 * as the screen, since several rules here are about what is sent, how often and under which key.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsPlatformSupport } from './support/signIn';

/**
 * Tickets the local API starts with. The parent is shown the first one only, support is shown
 * both.
 */
const AWA_TICKET = 'tkt-notif00001';
const MARIE_TICKET = 'tkt-export0002';

/**
 * Must start on a screen that has the home's menu button, and leaves the hub open on its ticket
 * list.
 */
async function openHubFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tickets-btn').click();
  await expect(page.getByTestId('ticket-list-screen')).toBeVisible();
  await expect(page.getByTestId('module-header-title')).toHaveText('ASSISTANCE');
}

test('a parent sees only her own ticket, and files a new one that tops the list as open', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openHubFromDrawer(page);

  const own = page.getByTestId(`ticket-row-${AWA_TICKET}`);
  await expect(own.getByTestId('ticket-card-title')).toHaveText('Notification en double');
  await expect(own.getByTestId('ticket-type-chip')).toContainText('Bug');
  await expect(own.getByTestId('ticket-status-badge')).toHaveText('Ouvert');
  // Checked after the parent's own row has appeared, so an empty list that is still loading cannot
  // pass. The count that follows rules out any other ticket too.
  await expect(page.getByTestId(`ticket-row-${MARIE_TICKET}`)).toHaveCount(0);
  await expect(page.getByTestId('ticket-card')).toHaveCount(1);

  await page.getByTestId('ticket-list-fab').click();
  await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
  // Four characters where five are needed; the description below has five where ten are needed.
  // One submit must report both fields together.
  await page.getByTestId('ticket-title-input').fill('Bug!');
  await page.getByTestId('ticket-description-input').fill('Court');
  await page.getByTestId('create-ticket-submit').click();
  await expect(page.getByTestId('ticket-title-error')).toHaveText('Le titre doit contenir au moins 5 caractères');
  await expect(page.getByTestId('ticket-description-error')).toHaveText('La description doit contenir au moins 10 caractères');
  // Both mistakes are caught in the form, so nothing was sent.
  expect(await api.requests({ method: 'POST', path: '/api/tickets' })).toHaveLength(0);

  await page.getByTestId('ticket-title-input').fill('Export impossible');
  await page.getByTestId('ticket-description-input').fill('Le bouton Exporter ne répond pas.');
  // The messages go as soon as the text is long enough, without another submit.
  await expect(page.getByTestId('ticket-title-error')).toHaveCount(0);
  await expect(page.getByTestId('ticket-description-error')).toHaveCount(0);

  // A refusal without a body keeps the form as typed.
  await api.fault({ method: 'POST', path: '/api/tickets', status: 500, body: '' });
  await page.getByTestId('create-ticket-submit').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Erreur');
  await expect(page.getByTestId('success-toast-card')).toContainText('Impossible de créer le ticket');
  await expect(page.getByTestId('ticket-title-input')).toHaveValue('Export impossible');
  await expect(page.getByTestId('ticket-description-input')).toHaveValue('Le bouton Exporter ne répond pas.');
  // The error is closed first, so that the toast read after the next submit is the new one.
  await page.getByTestId('success-toast-close').click();

  // The form is sent again untouched. The fault has been used up, so this time the local API
  // accepts it.
  await page.getByTestId('create-ticket-submit').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Ticket envoyé');
  await expect(page.getByTestId('ticket-list-screen')).toBeVisible();

  const sent = await api.requests({ method: 'POST', path: '/api/tickets' });
  // One refused and one accepted. The second is examined below.
  expect(sent).toHaveLength(2);
  // The boundary has to be in the header: a server needs it to split a multipart body into its
  // fields, and a content type written without it would leave the body unreadable.
  expect(String(sent[1].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  // The type was never picked, so "BUG" is the form's default. The school and the platform are
  // added by the app, not typed by the user.
  expect(sent[1].body).toEqual({
    type: 'BUG',
    title: 'Export impossible',
    description: 'Le bouton Exporter ne répond pas.',
    schoolSlug: 'ecole-du-centre',
    platform: 'mobile',
  });

  // The first card is the new ticket and the count below is two: it was added above the old one
  // and did not replace it.
  const first = page.getByTestId('ticket-card').first();
  await expect(first.getByTestId('ticket-card-title')).toHaveText('Export impossible');
  await expect(first.getByTestId('ticket-status-badge')).toHaveText('Ouvert');
  await expect(page.getByTestId('ticket-card')).toHaveCount(2);
});

test('a ticket refused with a 500 and a gateway timeout is sent again under its key, and under a new one once changed', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openHubFromDrawer(page);
  await page.getByTestId('ticket-list-fab').click();
  await page.getByTestId('ticket-title-input').fill('Export impossible');
  await page.getByTestId('ticket-description-input').fill('Le bouton Exporter ne répond pas.');

  // Each turn arms one failure and submits the same text. The toast is closed within the turn,
  // because the second turn would otherwise pass on the message left by the first.
  for (const status of [500, 504]) {
    await api.fault({ method: 'POST', path: '/api/tickets', status, body: '' });
    await page.getByTestId('create-ticket-submit').click();
    await expect(page.getByTestId('success-toast-card')).toContainText('Impossible de créer le ticket');
    await page.getByTestId('success-toast-close').click();
  }
  // One word differs, "plus" for "pas", which is enough to make it another ticket with a key of
  // its own.
  await page.getByTestId('ticket-description-input').fill('Le bouton Exporter ne répond plus.');
  await page.getByTestId('create-ticket-submit').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Ticket envoyé');

  // The keys come in sending order: the one answered 500, the one answered 504, then the accepted
  // one.
  const keys = (await api.requests({ method: 'POST', path: '/api/tickets' })).map((request) => request.headers['idempotency-key']);
  expect(keys).toHaveLength(3);
  // Without this check two missing headers would count as equal on the next line.
  expect(keys[0]).toBeTruthy();
  // After a timeout the sender cannot know whether the ticket was stored. The same key lets a
  // server recognise the repeat and not create it twice.
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});

test('typing "exp" in the ticket search sends three first-page requests at once and shows the last one\'s answer', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsPlatformSupport(page);
  await openHubFromDrawer(page);
  // Both tickets must be there before typing starts, so that the single card seen later is the
  // result of the search.
  await expect(page.getByTestId('ticket-card')).toHaveCount(2);

  // The first keystroke's answer never comes: the list follows the last keystroke all the same.
  await api.fault({ method: 'GET', path: '/api/tickets', hang: true });
  // The text goes in key by key, so the field changes three times. Using fill would set it in one
  // go and send a single search.
  await page.getByTestId('ticket-list-search').pressSequentially('exp');
  // The reloads caused by typing must not take the focus away, or the next letters would be lost.
  await expect(page.getByTestId('ticket-list-search')).toBeFocused();
  await expect(page.getByTestId(`ticket-row-${MARIE_TICKET}`)).toBeVisible();
  await expect(page.getByTestId('ticket-card')).toHaveCount(1);
  // The hub's first load has no q, so this keeps the searches alone.
  const searches = (await api.requests({ method: 'GET', path: '/api/tickets' })).filter((r) => 'q' in r.query);
  // The page number is turned into text so that 1 and "1" compare alike. Three entries in this
  // order show that no keystroke was held back or skipped.
  expect(searches.map((r) => [String(r.query.page), r.query.q])).toEqual([
    ['1', 'e'],
    ['1', 'ex'],
    ['1', 'exp'],
  ]);

  // A failed load says so in its banner, not as "Aucun ticket", and offers no retry of its own.
  await api.fault({ method: 'GET', path: '/api/tickets', status: 500, body: { message: 'Panne' } });
  // Emptying the field starts a load of its own, and that is the one which meets the failure.
  await page.getByTestId('ticket-list-search-clear').click();
  await expect(page.getByTestId('ticket-list-error')).toContainText('Impossible de charger les tickets.');
  await expect(page.getByTestId('ticket-list-empty')).toHaveCount(0);
  await expect(page.getByText('Réessayer')).toHaveCount(0);
  // The next trigger loads again and the banner goes.
  await page.getByTestId('type-filter-all').click();
  // No type had been chosen before, so the tap on "all" loads again even though the filter stays
  // the same.
  await expect(page.getByTestId('ticket-card')).toHaveCount(2);
  await expect(page.getByTestId('ticket-list-error')).toHaveCount(0);
});

test('a ticket read answered 500 says "Erreur" / "Ticket introuvable." and goes back to the hub', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsPlatformSupport(page);
  await openHubFromDrawer(page);
  await api.fault({ method: 'GET', path: `/api/tickets/${AWA_TICKET}`, status: 500, body: { message: 'Panne' } });
  // Cards share one test id, so the click goes through the row, which carries the ticket's own id.
  await page.getByTestId(`ticket-row-${AWA_TICKET}`).getByTestId('ticket-card').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Erreur');
  // The server's "Panne" is not passed on: the screen shows its own text for a ticket it could not
  // read.
  await expect(page.getByTestId('success-toast-card')).toContainText('Ticket introuvable.');
  await expect(page.getByTestId('ticket-list-screen')).toBeVisible();
  await expect(page.getByTestId('ticket-detail-screen')).toHaveCount(0);
});

test('support answers a ticket and resolves it, and the hub shows the new status without a reload', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsPlatformSupport(page);
  await openHubFromDrawer(page);
  // The count is awaited in its final form first, since the text on the next line is read once,
  // without retrying.
  await expect(page.getByTestId('module-header-subtitle')).toHaveText(/^\d+ ticket\(s\)$/);
  // "2 ticket(s)" cut at the space gives "2", then the number 2. Two is a lower limit here, not an
  // exact count.
  const total = Number((await page.getByTestId('module-header-subtitle').textContent())?.split(' ')[0]);
  expect(total).toBeGreaterThanOrEqual(2);

  await page.getByTestId(`ticket-row-${AWA_TICKET}`).getByTestId('ticket-card').click();
  const detail = page.getByTestId('ticket-detail-screen');
  await expect(detail).toBeVisible();
  // The short number is the last six characters of the id in capitals: tkt-notif00001 gives
  // F00001. The search is limited to the detail screen because the hub's header uses the same test
  // id.
  await expect(detail.getByTestId('module-header-subtitle')).toHaveText('#F00001');
  await expect(page.getByTestId('ticket-detail-title')).toHaveText('Notification en double');

  await page.getByTestId('reply-input').fill('  Corrigé dans la prochaine version.  ');
  await page.getByTestId('reply-submit-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Réponse envoyée');
  await expect(page.getByTestId('ticket-responses-count')).toHaveText('1 réponse');
  // The status moved from "Ouvert" to "Répondu" through the reply alone; the picker has not been
  // opened yet.
  await expect(page.getByTestId('ticket-status')).toHaveText('Répondu');
  await expect(page.getByTestId('reply-input')).toHaveValue('');
  const replies = await api.requests({ method: 'POST', path: `/api/tickets/${AWA_TICKET}/responses` });
  // The spaces around the typed text are removed before sending, and the reply leaves as a
  // non-internal one without support having to choose.
  expect(replies.map((r) => r.body)).toEqual([{ body: 'Corrigé dans la prochaine version.', isInternal: false }]);

  await page.getByTestId('ticket-status-btn').click();
  await page.getByTestId('status-option-RESOLVED').click();
  // Picking a status applies it and closes the picker at once, with no confirmation step.
  await expect(page.getByTestId('status-picker')).toHaveCount(0);
  await expect(page.getByTestId('ticket-status')).toHaveText('Résolu');
  await expect(page.getByTestId('success-toast-card')).toContainText('Statut mis à jour');

  // Counted before going back, so that the same number afterwards proves that the list was updated
  // in place and not fetched again.
  const listLoads = (await api.requests({ method: 'GET', path: '/api/tickets' })).length;
  await detail.getByTestId('module-header-back').click();
  await expect(page.getByTestId(`ticket-row-${AWA_TICKET}`).getByTestId('ticket-status-badge')).toHaveText('Résolu');
  expect(await api.requests({ method: 'GET', path: '/api/tickets' })).toHaveLength(listLoads);

  // A ticket the server no longer knows sends the user back to the hub.
  await api.fault({ method: 'GET', path: `/api/tickets/${MARIE_TICKET}`, status: 404, body: { message: 'Ticket introuvable.' } });
  // The list still holds this row, so opening it is how a user would meet a ticket that has
  // disappeared in the meantime.
  await page.getByTestId(`ticket-row-${MARIE_TICKET}`).getByTestId('ticket-card').click();
  await expect(page.getByTestId('success-toast-card')).toContainText('Ticket introuvable.');
  await expect(page.getByTestId('ticket-list-screen')).toBeVisible();
  await expect(page.getByTestId('ticket-detail-screen')).toHaveCount(0);
});

test("after support signs out, the next user of the phone never sees support's ticket list", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsPlatformSupport(page);
  await openHubFromDrawer(page);
  // Support's list must really have been loaded, or its absence at the end would prove nothing.
  await expect(page.getByTestId(`ticket-row-${MARIE_TICKET}`)).toBeVisible();

  // Back to the home first, since the menu button that leads to the sign-out is on that screen.
  await page.getByTestId('module-header-back').click();
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-logout-btn').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  // The sign-in screen must be drawn before the next step, which looks once whether the phone
  // panel is visible and does not wait for it.
  await expect(page.getByTestId('link-switch-method')).toBeVisible();

  // Signed in again in the same page, so that only the sign-out could have emptied the list.
  if (!(await page.getByTestId('panel-phone').isVisible())) {
    // Reached only when the phone panel is not the one on show; otherwise the form can be filled
    // in straight away.
    await page.getByTestId('link-switch-method').click();
    await page.getByTestId('modal-tab-phone').click();
  }
  await page.getByTestId('input-phone').fill('699000001');
  await page.getByTestId('input-pin').fill('123456');
  await page.getByTestId('submit-login').click();
  await expect(page.getByTestId('header-menu-btn')).toBeVisible();

  // While her first page is on its way, nothing of the previous list shows.
  await api.fault({ method: 'GET', path: '/api/tickets', hang: true });
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tickets-btn').click();
  // The unanswered request keeps the list in its loading state. With a quick answer, rows left
  // from the previous user could be replaced before these checks saw them.
  await expect(page.getByTestId('ticket-list-loading')).toBeVisible();
  await expect(page.getByTestId('ticket-card')).toHaveCount(0);
  await expect(page.getByTestId(`ticket-row-${MARIE_TICKET}`)).toHaveCount(0);
});

test('the FAQ tab lists both sources and their themes, and a search opens the school question', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openHubFromDrawer(page);
  await page.getByTestId('assistance-tab-faq').click();

  const panel = page.getByTestId('assistance-faq-panel-mobile');
  // Two sources are merged in one panel, the app's own questions and those of the school, and each
  // keeps its heading.
  await expect(panel).toContainText('FAQ Kavendo');
  await expect(panel).toContainText('FAQ École du Centre');
  await expect(panel.getByText('Connexion', { exact: true })).toBeVisible();
  // Matching is exact because a loose search ignores case and accepts part of a text: "Cantine"
  // would also match a question about "la cantine".
  await expect(panel.getByText('Cantine', { exact: true })).toBeVisible();
  // A parent may edit nothing: no admin list is asked for and no editing section shows.
  await expect(page.getByTestId('assistance-faq-admin-forms-mobile')).toHaveCount(0);
  // Looks through everything recorded since the start, whatever the method, so a request that was
  // sent and refused would show up as well.
  expect((await api.requests()).filter((r) => r.path.startsWith('/api/help-faqs/admin/'))).toHaveLength(0);

  await page.getByPlaceholder("Rechercher dans l'app ou l'école").fill('cantine');
  // Unlike the ticket search, this one waits for its button. The single recorded query below
  // confirms that typing alone sent nothing.
  await page.getByText('Chercher', { exact: true }).click();
  const hit = panel.getByText('Quels sont les horaires de la cantine ?');
  await expect(hit).toBeVisible();
  const searches = await api.requests({ method: 'GET', path: '/api/help-faqs/current/search' });
  expect(searches.map((r) => r.query)).toEqual([{ q: 'cantine' }]);

  await hit.click();
  await expect(panel.getByText('De 12 h à 14 h.')).toBeVisible();
  await page.getByTestId('assistance-faq-back-to-themes-mobile').click();
  // The link back exists only while something is open over the themes, so its absence and the
  // "Thèmes" heading together show the return.
  await expect(page.getByTestId('assistance-faq-back-to-themes-mobile')).toHaveCount(0);
  await expect(panel.getByText('Thèmes', { exact: true })).toBeVisible();
});

test('the guide tab shows the plan, opens a chapter and goes back to the plan', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openHubFromDrawer(page);
  await page.getByTestId('assistance-tab-manual').click();

  const panel = page.getByTestId('assistance-guide-panel');
  await expect(panel).toBeVisible();
  // These four entries form the top level of the plan. Exact matching keeps a longer text
  // containing the same words from standing in for one of them.
  for (const root of ['Premiers pas', 'Messagerie', 'Présentation en vidéo', 'Règlement intérieur']) {
    await expect(panel.getByText(root, { exact: true })).toBeVisible();
  }
  // An entry with chapters beneath it lists them and leaves the plan in place, which is why the
  // next entry can be clicked without going back.
  await panel.getByText('Premiers pas', { exact: true }).click();
  await expect(panel.getByText('Se connecter', { exact: true })).toBeVisible();
  await expect(panel.getByText('Naviguer dans le menu', { exact: true })).toBeVisible();

  // This entry leads straight to its text, and the link back to the plan comes with it.
  await panel.getByText('Messagerie', { exact: true }).click();
  await expect(panel.getByText('Pour écrire un message, ouvrez Messagerie puis le bouton +.')).toBeVisible();
  await page.getByTestId('assistance-guide-back-to-plan-mobile').click();
  await expect(page.getByTestId('assistance-guide-back-to-plan-mobile')).toHaveCount(0);
  await expect(panel.getByText('Premiers pas', { exact: true })).toBeVisible();
});
