/*
 * Browser tests of the school feed and the class feeds as a teacher, a parent and a pupil use
 * them: publishing, liking, voting, commenting, deleting and searching. They act through the
 * interface, then compare what the screen shows with what reached the API. recordFeedQueries
 * listens to the browser's own requests, so it has to be called before the navigation whose reads
 * it should catch.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsStudent, signInAsTeacher } from './support/signIn';

const FEED = '/api/schools/ecole-du-centre/feed';
const toastTitle = (page: Page) => page.getByTestId('success-toast-title');

async function typeBody(page: Page, text: string): Promise<void> {
  // The editor is an editable element, not an input: it is clicked to take the focus, and the text
  // is then sent as key presses to whatever holds that focus.
  const editor = page.getByTestId('feed-rich-editor').locator('[contenteditable="true"]');
  await editor.click();
  await page.keyboard.type(text);
}

/** The query strings of the feed lists the page asked for, in order, as sent. */
function recordFeedQueries(page: Page): string[] {
  // The array is handed back at once and filled later by the listener, so the caller sees it grow.
  // Emptying it with `length = 0` keeps the same array, and the listener goes on adding to it.
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly, which leaves out the addresses below the feed, such as comments
    // and likes; the method leaves out the publishing of a post.
    if (request.method() === 'GET' && url.pathname === FEED) queries.push(url.search);
  });
  return queries;
}

test('a teacher publishes a featured poll for parents only once the composer has what it needs, and a pupil does not see it', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/feed');
  await expect(page.getByTestId('feed-post-post-rentree')).toBeVisible();

  await page.getByTestId('feed-open-composer').click();
  await page.getByTestId('feed-composer-type-poll').click();
  // Submitted while still empty, to bring up the errors of the title, the question and the options
  // in one go.
  await page.getByTestId('feed-composer-submit').click();
  await expect(page.getByTestId('feed-composer-title-error')).toHaveText('Le titre est obligatoire.');
  await expect(page.getByTestId('feed-composer-poll-question-error')).toHaveText('La question est obligatoire.');
  await expect(page.getByTestId('feed-composer-poll-options-error')).toHaveText('Au moins 2 options non vides sont requises.');

  await page.getByTestId('feed-composer-title').fill('Réunion des parents');
  await page.getByTestId('feed-composer-poll-question').fill('Serez-vous présents ?');
  await page.getByTestId('feed-composer-poll-option-1').fill('Oui');
  await page.getByTestId('feed-composer-poll-option-2').fill('Non');
  // The body is still empty here, so this second attempt has to be stopped too.
  await page.getByTestId('feed-composer-submit').click();
  await expect(page.getByTestId('feed-composer-body-error')).toHaveText('Ajoutez du contenu avant de publier cette actualité.');
  // Both attempts were held back in the browser: the API has received no post so far.
  expect(await api.requests({ method: 'POST', path: FEED })).toHaveLength(0);

  await typeBody(page, 'Réunion le jeudi 18 mars.');
  await page.getByTestId('feed-audience-parents_only').click();
  await page.getByTestId('feed-featured-7').click();
  await page.getByTestId('feed-composer-submit').click();

  await expect(toastTitle(page)).toHaveText('Sondage publié');
  const [sent] = await api.requests({ method: 'POST', path: FEED });
  // The whole body is compared, so an unexpected extra field would fail the test. Only bodyHtml is
  // matched loosely, because the editor may wrap the typed text in markup.
  expect(sent.body).toEqual({
    type: 'POLL',
    title: 'Réunion des parents',
    bodyHtml: expect.stringContaining('Réunion le jeudi 18 mars.'),
    audienceScope: 'PARENTS_ONLY',
    audienceLabel: 'Parents uniquement',
    featuredDays: 7,
    pollQuestion: 'Serez-vous présents ?',
    pollOptions: ['Oui', 'Non'],
    attachments: [],
  });
  const firstCard = page.getByTestId('feed-list').locator('[data-testid^="feed-post-post-"]').first();
  // The title was sent as typed, but the card carries it in capitals in its text, not merely
  // through styling.
  await expect(firstCard).toContainText('RÉUNION DES PARENTS');
  // replace removes the first match only, so "feed-post-post-12" becomes "post-12", the id that
  // the other test ids are built from.
  const newId = (await firstCard.getAttribute('data-testid'))!.replace('feed-post-', '');
  await expect(page.getByTestId(`feed-post-featured-${newId}`)).toBeVisible();

  // Clears what the teacher's session left in the browser, so the pupil can sign in on the same
  // page.
  await page.evaluate(() => localStorage.clear());
  await signInAsStudent(page);
  await page.goto('/feed');
  // Wait for a post the pupil does see: on a feed still loading, the absence checked next would
  // prove nothing.
  await expect(page.getByTestId('feed-post-post-rentree')).toBeVisible();
  await expect(page.getByTestId(`feed-post-${newId}`)).toHaveCount(0);
});

test('a parent likes, votes and comments, and a like the server fails leaves the post as it was', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.goto('/feed');

  await page.getByTestId('feed-post-like-post-rentree').click();
  // The test id carries both the state and the count: "liked-1" is liked with one like, "idle-0"
  // is not liked with none.
  await expect(page.getByTestId('feed-post-like-state-post-rentree-liked-1')).toBeVisible();

  await page.getByTestId('feed-post-poll-option-post-sondage-opt-oui').click();
  await expect(page.getByTestId('feed-poll-state-post-sondage-opt-oui-selected-1')).toBeVisible();
  // Once a vote is given, both options are locked, the chosen one as well as the other.
  await expect(page.getByTestId('feed-post-poll-option-post-sondage-opt-oui')).toBeDisabled();
  await expect(page.getByTestId('feed-post-poll-option-post-sondage-opt-non')).toBeDisabled();

  await page.getByTestId('feed-post-react-post-rentree').click();
  // The spaces around the word are deliberate: the text must be sent trimmed, as "Merci".
  await page.getByTestId('feed-comment-input-post-rentree').fill('  Merci  ');
  await page.getByTestId('feed-comment-submit-post-rentree').click();
  await expect(page.getByTestId('feed-post-comments-count-post-rentree-1')).toBeVisible();
  const [comment] = await api.requests({ method: 'POST', path: `${FEED}/post-rentree/comments` });
  expect(comment.body).toEqual({ text: 'Merci' });

  // The fault covers the like of post-prof alone, so the like, vote and comment above went through
  // normally.
  await api.fault({ method: 'POST', path: `${FEED}/post-prof/likes/toggle`, status: 500, body: {} });
  await page.getByTestId('feed-post-like-post-prof').click();
  await expect(toastTitle(page)).toHaveText('Réaction indisponible');
  // Whatever the screen showed while waiting, the failure must end with the post not liked and its
  // count at 0.
  await expect(page.getByTestId('feed-post-like-state-post-prof-idle-0')).toBeVisible();
});

test('a teacher deletes her own post after confirming', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/feed');

  await expect(page.getByTestId('feed-post-delete-post-rentree')).toHaveCount(0);
  await page.getByTestId('feed-post-delete-post-prof').click();
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText(
    "La publication sera retirée du fil d'actualité pour les lecteurs autorisés.",
  );
  await page.getByTestId('confirm-dialog-confirm').click();

  await expect(toastTitle(page)).toHaveText('Publication supprimée');
  await expect(page.getByTestId('feed-post-post-prof')).toHaveCount(0);
  // One confirmation sends one DELETE, and it names the post that was chosen.
  expect(await api.requests({ method: 'DELETE', path: `${FEED}/post-prof` })).toHaveLength(1);
});

test("a teacher's class feed lists and searches that class and addresses every post to it", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  // Listening starts before the navigation, so queries[0] below is the very first list the screen
  // asks for.
  const queries = recordFeedQueries(page);
  await page.goto('/classes/class-6a/feed');

  await expect(page.getByTestId('feed-post-post-6a')).toBeVisible();
  await expect(page.getByTestId('teacher-class-feed-subtitle')).toHaveText('6e A');
  // The first read is already limited to the class: no school-wide list is loaded beforehand.
  expect(queries[0]).toBe('?viewScope=CLASS&classId=class-6a&page=1&limit=12');

  await page.getByTestId('teacher-class-feed-hero-search-btn').click();
  await page.getByTestId('teacher-class-feed-search-input').fill('musée');
  // The search read may come a moment after the field is filled, so the latest query is polled.
  // The "é" travels as %C3%A9, and paging starts again at 1.
  await expect.poll(() => queries.at(-1)).toBe('?viewScope=CLASS&classId=class-6a&q=mus%C3%A9e&page=1&limit=12');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await page.getByTestId('teacher-class-feed-search-close').click();
  await expect(page.getByTestId('feed-post-post-6a')).toBeVisible();

  await page.getByTestId('teacher-class-feed-open-composer-post').click();
  // The composer opened from a class shows its audience as a fixed label, and the test makes no
  // choice of audience.
  await expect(page.getByTestId('feed-audience-fixed')).toHaveText('Classe 6e A');
  await page.getByTestId('feed-composer-title').fill('Contrôle de mathématiques');
  await typeBody(page, 'Contrôle vendredi.');
  await page.getByTestId('feed-composer-submit').click();

  await expect(toastTitle(page)).toHaveText('Actualité publiée');
  const [sent] = await api.requests({ method: 'POST', path: FEED });
  // Only these fields are compared here; the others may hold anything.
  expect(sent.body).toMatchObject({ type: 'POST', audienceScope: 'CLASS', audienceClassId: 'class-6a', audienceLabel: 'Classe 6e A' });
  await expect(page.getByTestId('teacher-class-feed-list')).toContainText('CONTRÔLE DE MATHÉMATIQUES');
});

test("a parent opens a child's class life from the drawer and reads that class's feed", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  const queries = recordFeedQueries(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-section-child-student-paul').click();
  await page.getByTestId('nav-item-child-student-paul-class-life').click();

  await expect(page).toHaveURL(/\/children\/student-paul\/vie-de-classe$/);
  await expect(page.getByTestId('child-class-feed-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
  await expect(page.getByTestId('feed-post-post-6a')).toBeVisible();
  // The whole list is compared: a single read, already for the child's class.
  expect(queries).toEqual(['?viewScope=CLASS&classId=class-6a&page=1&limit=12']);

  // Opened by its address, the screen waits for the family list before it picks the class.
  queries.length = 0;
  await page.goto('/children/student-paul/vie-de-classe');
  await expect(page.getByTestId('feed-post-post-6a')).toBeVisible();
  await expect(page.getByTestId('child-class-feed-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
  expect(queries).toEqual(['?viewScope=CLASS&classId=class-6a&page=1&limit=12']);
  // The log still covers both ways of opening the screen, since only `queries` was emptied.
  // Neither of them goes through the timetable to find the class.
  expect(await api.requests({ path: '/api/schools/ecole-du-centre/timetable/me' })).toHaveLength(0);
});
