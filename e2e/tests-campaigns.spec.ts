/*
 * Follows a tester from the tests home to a campaign, then to a case whose result is recorded, and
 * checks that a parent is kept out of that module. Screen checks go with reads of the API's
 * request log, which show what was sent, how often, and that a refused form sent nothing. The
 * campaign and case steps build on each other: a case form is opened from the campaign screen, and
 * going back is what brings fresh counts.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsTester } from './support/signIn';

/**
 * Serves both the log lookups and the injected fault, so they aim at the same address for a given
 * case.
 */
const EXECUTIONS = (caseId: string) => `/api/schools/ecole-du-centre/tests/cases/${caseId}/executions`;

// A 1 × 1 PNG, enough for a thumbnail that really loads.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Expects the campaign screen to be showing, as the case cards are looked for there, and leaves
 * the form sheet open. The history is awaited before the add button is pressed, so the case screen
 * is there first.
 */
async function openCaseForm(page: Page, caseId: string): Promise<void> {
  await page.getByTestId(`test-case-card-${caseId}`).click();
  await expect(page.getByTestId('test-history')).toBeVisible();
  await page.getByTestId('tests-fab-add').click();
  await expect(page.getByTestId('test-execution-form-sheet')).toBeVisible();
}

test('a tester follows the campaign to do next and records a failed result, then a result with its screenshot', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTester(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tests-btn').click();
  await expect(page.getByTestId('tests-home-screen')).toBeVisible();

  const counts = {
    'total-campaigns': '3',
    'in-progress': '1',
    upcoming: '1',
    completed: '1',
    'total-cases': '5',
    pending: '3',
  };
  // The text must match whole, so "1" does not pass on "10". The three states add up to the
  // campaigns: 1 + 1 + 1 = 3.
  for (const [id, count] of Object.entries(counts)) await expect(page.getByTestId(`tests-kpi-${id}-count`)).toHaveText(count);
  const highlight = page.getByTestId('tests-highlight-cta');
  await expect(highlight).toContainText('Recette v2.3');
  await expect(highlight).toContainText('0 tests réalisés sur 2');
  await expect(highlight).toContainText('Ouvrir le test');
  // The log is read once, without retrying, which is why it comes after the highlight has shown
  // data from that list.
  expect(await api.requests({ method: 'GET', path: '/api/schools/ecole-du-centre/tests/campaigns' })).toHaveLength(1);
  await highlight.click();

  const campaignScreen = page.getByTestId('test-campaign-screen');
  await expect(campaignScreen.getByTestId('campaign-hero-status')).toHaveText('En cours');
  await expect(campaignScreen.getByTestId('campaign-hero-due')).toHaveText('Échéance 15/04/2027');
  await expect(campaignScreen.getByTestId('module-header-subtitle')).toHaveText('Version cible 2.3.0');
  const pinCard = campaignScreen.getByTestId('test-case-card-case-pin');
  await expect(pinCard).toContainText('Connexion par PIN');
  await expect(pinCard.getByTestId('test-case-status')).toHaveText('Non démarré');
  await expect(pinCard.getByTestId('test-case-priority')).toHaveText('Priorité haute');
  expect(await api.requests({ method: 'GET', path: '/api/schools/ecole-du-centre/tests/campaigns/camp-v23' })).toHaveLength(1);

  await openCaseForm(page, 'case-pin');
  await page.getByTestId('tests-submit-btn').click();
  await expect(page.getByTestId('tests-result-error')).toHaveText("Décrivez le résultat observé avant d'enregistrer.");
  await expect(page.getByTestId('tests-result-input')).toBeFocused();
  // The form refuses the empty result by itself: nothing has reached the server.
  expect(await api.requests({ method: 'POST', path: EXECUTIONS('case-pin') })).toHaveLength(0);

  // The first answer is lost on the way back: the resend carries the same key and is recorded once.
  await api.fault({ method: 'POST', path: EXECUTIONS('case-pin'), drop: true, times: 1 });
  await page.getByTestId('test-execution-status-FAILED').click();
  await page.getByTestId('tests-result-input').fill('Le code PIN est refusé.');
  await page.getByTestId('tests-submit-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Résultat enregistré');
  await expect(page.getByTestId('test-execution-form-sheet')).toHaveCount(0);

  // One press of the button gives two posts, the one whose answer was dropped and its resend. The
  // success toast was awaited above, so both are in the log by now.
  const posts = await api.requests({ method: 'POST', path: EXECUTIONS('case-pin') });
  expect(posts).toHaveLength(2);
  // The boundary has to be in the header, as the server splits the form's parts by it.
  expect(String(posts[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  expect(posts[0].headers['idempotency-key']).toBeTruthy();
  // An equal key is what marks the second post as the same result; the single history entry
  // checked below depends on it.
  expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  // The resend is answered from its key before its form is read: what was sent is logged with the first try.
  expect(posts[0].body).toMatchObject({ status: 'FAILED', resultText: 'Le code PIN est refusé.', deviceInfo: 'android' });
  // A comment left blank is left out of the form, not sent as an empty text.
  expect(posts[0].body).not.toHaveProperty('comment');
  const history = page.getByTestId('test-history-entry');
  await expect(history).toHaveCount(1);
  await expect(history).toContainText('Inès Tchana · Échoué');
  await expect(history).toContainText('Le code PIN est refusé.');
  await expect(page.getByTestId('test-completed-by-row')).toContainText('Inès Tchana');

  // The campaign screen's header has a button with the same test id, so this one is looked up
  // inside the case screen.
  await page.getByTestId('test-case-screen').getByTestId('module-header-back').click();
  await openCaseForm(page, 'case-message');
  // No status is picked this time: the form starts on the passed one, as the PASSED in the sent
  // body shows.
  await page.getByTestId('tests-result-input').fill('Le message part et arrive.');
  await page.getByTestId('tests-submit-btn').click();
  await expect(page.getByTestId('tests-attachments-error')).toHaveText('Ce test exige au moins une capture en preuve.');
  expect(await api.requests({ method: 'POST', path: EXECUTIONS('case-message') })).toHaveLength(0);

  await page.getByTestId('tests-add-screenshots').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Ajouter des captures');
  // The wait starts before the click that opens the file picker and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-button-1').click();
  await (await chooser).setFiles({ name: 'envoi.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('tests-screenshot-row')).toContainText('envoi.png');
  // The error goes as soon as a capture is added, without waiting for the next submit.
  await expect(page.getByTestId('tests-attachments-error')).toHaveCount(0);
  await page.getByTestId('tests-submit-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Résultat enregistré');

  const sent = await api.requests({ method: 'POST', path: EXECUTIONS('case-message') });
  expect(sent).toHaveLength(1);
  // Lists are matched with their length, so exactly one attachment was sent.
  expect(sent[0].body).toMatchObject({ status: 'PASSED', attachments: [{ fileName: 'envoi.png', mimeType: 'image/png' }] });
  const thumbnail = page.getByTestId('test-history-thumbnail');
  await expect(thumbnail).toBeVisible();
  // A broken image can still take up room and count as visible. Its natural width stays 0 until
  // the picture has really been decoded, hence the polling.
  await expect.poll(() => thumbnail.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a parent who is no tester finds the tests locked and no campaign is asked for', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.goto('/tests');
  await expect(page.getByTestId('tests-restricted')).toContainText('Accès restreint');
  await expect(page.getByTestId('tests-restricted')).toContainText('Ce module est réservé aux utilisateurs déclarés comme testeurs.');
  // Together with the notice above, this shows the screen has settled before the log is read for
  // zero requests.
  await expect(page.getByTestId('tests-loading')).toHaveCount(0);
  expect(await api.requests({ method: 'GET', path: '/api/schools/ecole-du-centre/tests/campaigns' })).toHaveLength(0);
});

test('a result recorded on a case shows on the campaign and the tests home once the tester goes back to them', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTester(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tests-btn').click();
  // A locator looks its element up anew at each use, so this one and the card below can be read
  // again after coming back.
  const highlight = page.getByTestId('tests-highlight-cta');
  await expect(highlight).toContainText('0 tests réalisés sur 2');
  await highlight.click();
  const campaignScreen = page.getByTestId('test-campaign-screen');
  const pinCard = campaignScreen.getByTestId('test-case-card-case-pin');
  await expect(pinCard.getByTestId('test-case-status')).toHaveText('Non démarré');

  await openCaseForm(page, 'case-pin');
  await page.getByTestId('test-execution-status-FAILED').click();
  await page.getByTestId('tests-result-input').fill('Le code PIN est refusé.');
  await page.getByTestId('tests-submit-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Résultat enregistré');

  await page.getByTestId('test-case-screen').getByTestId('module-header-back').click();
  await expect(pinCard.getByTestId('test-case-status')).toHaveText('Échoué');
  await expect(campaignScreen).toContainText('1 tests réalisés sur 2');
  // One read on opening the campaign and one on coming back to it make 2; the second brings the
  // new status and count.
  expect(await api.requests({ method: 'GET', path: '/api/schools/ecole-du-centre/tests/campaigns/camp-v23' })).toHaveLength(2);

  await campaignScreen.getByTestId('module-header-back').click();
  await expect(highlight).toContainText('1 tests réalisés sur 2');
  // The list too is read again on return: 1 + 1 = 2.
  expect(await api.requests({ method: 'GET', path: '/api/schools/ecole-du-centre/tests/campaigns' })).toHaveLength(2);
});
