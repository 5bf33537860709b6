/*
 * Sends texts of the greatest accepted lengths through many routes and checks that no length limit
 * stops them. Each row of the first table names a user, a request and the expected status; the
 * test signs that user in, builds the payload and sends it. The second table sends a long token
 * that the server doesn't know to sign-in and recovery routes, without signing in. Both tests
 * judge an answer by its status together with isLengthRefusal, so a refusal for length can't pass
 * as another kind of refusal.
 */
import type { Answer } from '../testServer';
import { schoolRouteServer } from './schoolRouteTests';

// The longest texts the app's forms let a user send, and the tokens it sends back as it was handed them:
// the length limits take every one of them.
const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

/**
 * Taken from the sign-in helpers themselves, so a row that names an unknown user fails to compile.
 */
type Who = keyof typeof as;

/**
 * Gives exactly the asked number of characters. The sentence has 28 with its final space, so
 * words(100) repeats it 4 times to 112 characters and cuts it to 100. The text may stop in the
 * middle of a word.
 */
const words = (length: number) => 'Lorem ipsum dolor sit amet, '.repeat(Math.ceil(length / 28)).slice(0, length);
/**
 * The two tags take 7 characters, so the total, markup included, is the given length:
 * html(200_000) holds 199,993 characters of text. A length below 7 would not give that total.
 */
const html = (length: number) => `<p>${words(length - 7)}</p>`;
// A signed token (a JWT, say) of the size identity providers hand out.
const signedToken = `eyJhbGciOiJSUzI1NiJ9.${'e'.repeat(1400)}.${'s'.repeat(342)}`;
/**
 * Only text fields are needed here, as these rows test the length of the fields and attach no
 * file.
 */
const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
};
/**
 * Valid except that the reason is left to each row, so the long text is the only unusual thing
 * about the request.
 */
const lifeEvent = { type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', justified: false };
/**
 * Also carries high numbers, a coefficient of 100 and a scale of 1,000, so its row checks that the
 * numeric limits accept them together with the long description.
 */
const evaluation = { subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', title: words(100), coefficient: 100, maxScore: 1000, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'DRAFT', attachments: [] };
/**
 * The content goes out twice, as HTML and inside contentJson, so a chapter of 200,000 characters
 * makes a request of more than 400,000. A limit on the size of the whole body has to leave room
 * for both copies.
 */
const guideChapter = (content: string) => ({ title: words(200), contentType: 'RICH_TEXT', contentHtml: content, contentJson: { html: content } });

/**
 * Payloads are functions, so the large texts and forms are built when their own test runs and not
 * while the table is read. A null user means a request without a token. The expected status
 * belongs to each route: a POST may answer 201, 200 or 204. The two poll options are both 200
 * characters long but end differently, so they are not duplicates.
 */
const cases: [name: string, who: Who | null, method: string, path: string, payload: () => unknown, status: number][] = [
  ['a life event described over several lines (4,000 characters)', 'marie', 'POST', `${SCHOOL}/students/student-koffi/life-events`, () => ({ ...lifeEvent, reason: words(4000), comment: words(4000) }), 201],
  ['a life event whose description is changed to 4,000 characters', 'jean', 'PATCH', `${SCHOOL}/students/student-paul/life-events/life-paul-retard-1`, () => ({ reason: words(4000) }), 200],
  ['a feed post with a long body, a long question and long options', 'admin', 'POST', `${SCHOOL}/feed`, () => ({
    type: 'POLL', title: words(200), bodyHtml: html(200_000), audienceScope: 'SCHOOL_ALL', audienceLabel: "Toute l'école",
    pollQuestion: words(300), pollOptions: [words(200), `${words(199)}.`], attachments: [],
  }), 201],
  ['a feed comment of 2,000 characters', 'parent', 'POST', `${SCHOOL}/feed/post-rentree/comments`, () => ({ text: words(2000) }), 201],
  ['a homework with a long title and long instructions', 'marie', 'POST', `${SCHOOL}/classes/class-5b/homework`, () => ({
    title: words(200), subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', contentHtml: html(200_000), attachments: [],
  }), 201],
  ['a homework comment of 4,000 characters', 'parent', 'POST', `${SCHOOL}/classes/class-6a/homework/hw-6a-math/comments`, () => ({ body: words(4000), studentId: 'student-paul' }), 201],
  ['an evaluation with a long description, coefficient 100 on a scale of 1,000', 'marie', 'POST', `${SCHOOL}/classes/class-6a/evaluations`, () => ({ ...evaluation, description: html(200_000) }), 201],
  ['score comments of 2,000 characters', 'marie', 'PATCH', `${SCHOOL}/classes/class-6a/evaluations/eval-6a-math-devoir3/scores`, () => ({
    scores: [{ studentId: 'student-paul', score: 18, status: 'ENTERED', comment: words(2000) }],
  }), 200],
  ['a class council’s appreciations of 4,000 characters', 'marie', 'PATCH', `${SCHOOL}/classes/class-6a/term-reports/TERM_2`, () => ({
    status: 'DRAFT', councilHeldAt: '2027-03-20',
    students: [{ studentId: 'student-paul', generalAppreciation: words(4000), subjects: [{ subjectId: 'subj-math', appreciation: words(4000) }] }],
  }), 200],
  ['a message with the longest subject and a long body', 'parent', 'POST', `${SCHOOL}/messages`, () =>
    formOf({ subject: words(180), body: html(500_000), recipientUserIds: 'u-teacher-prof' }), 201],
  ['a ticket with the longest title and description', 'parent', 'POST', '/api/tickets', () =>
    formOf({ type: 'BUG', title: words(120), description: words(4000), screenPath: `/(home)/notes?${'q=x&'.repeat(100)}` }), 201],
  ['a ticket reply of 4,000 characters', 'support', 'POST', '/api/tickets/tkt-notif00001/responses', () => ({ body: words(4000), isInternal: false }), 201],
  ['a test result with a long observation and comment', 'tester', 'POST', `${SCHOOL}/tests/cases/case-pin/executions`, () =>
    formOf({ status: 'FAILED', resultText: words(5000), comment: words(2000), deviceInfo: words(300) }), 201],
  ['a FAQ answer of 100,000 characters', 'support', 'POST', '/api/help-faqs/admin/global/themes/faq-theme-connexion/items', () => ({
    question: words(500), orderIndex: 0, answerHtml: html(100_000), answerJson: { html: html(100_000) }, status: 'DRAFT',
  }), 201],
  ['a guide chapter of 200,000 characters', 'admin', 'POST', '/api/help-guides/admin/school/guides/guide-ecole-du-centre/chapters', () => guideChapter(html(200_000)), 201],
  ['a curriculum subject at coefficient 100 and 60 hours a week', 'admin', 'POST', `${SCHOOL}/admin/curriculums/cur-6eme-tc/subjects`, () => ({
    subjectId: 'subj-math', isMandatory: true, coefficient: 100, weeklyHours: 60,
  }), 200],
  ['a profile with names of 100 characters', 'parent', 'PUT', '/api/me/profile', () => ({ firstName: words(100), lastName: words(100), gender: 'F', phone: '699000001' }), 200],
  ['a device push token as long as a signed token', 'parent', 'POST', `${SCHOOL}/me/push-tokens`, () => ({
    token: signedToken, platform: 'android', deviceId: 'device-1', deviceName: words(200), appVersion: '1.4.0', projectId: 'kavendo',
  }), 204],
  ['the same token taken off the device', 'parent', 'DELETE', `${SCHOOL}/me/push-tokens`, () => ({ token: signedToken }), 204],
];

// Tokens this server never issued: read and found unknown (401 or the route's own refusal), never refused for their length.
const unknownTokens: [name: string, path: string, payload: object, status: number][] = [
  ['a refresh token', '/api/auth/refresh', { refreshToken: signedToken }, 401],
  ['a Google sign-in proof', '/api/auth/sso/login', { provider: 'GOOGLE', providerAccountId: 'google-awa', email: 'awa@example.cm', signInProof: signedToken }, 401],
  ['a reset code', '/api/auth/forgot-password/options', { token: signedToken }, 400],
  ['a PIN recovery token', '/api/auth/forgot-pin/complete', { recoveryToken: signedToken, newPin: '654321' }, 400],
  ['a user-name recovery token', '/api/auth/recover/username/reset', { recoveryToken: signedToken, newPassword: 'Nouveau123' }, 400],
  ['an activation setup token', '/api/auth/onboarding/complete', { setupToken: signedToken, email: 'grace@example.cm', newPin: '654321' }, 401],
];

/**
 * Recognises a length refusal by the French verb used in those messages, as in "Le champ « title »
 * dépasse 200 caractères." If that wording changes, this check stops seeing them and must change
 * too. An answer without a body, such as a 204, counts as an empty text and doesn't match.
 */
const isLengthRefusal = (answer: Answer) => /dépasse/.test(JSON.stringify(answer.body ?? ''));

describe('the longest texts the app sends pass the length limits', () => {
  test.each(cases)('%s', async (_name, who, method, path, payload, status) => {
    // The sign-in happens inside each test, so a row can run alone and doesn't rely on a token
    // from another one.
    const token = who ? await as[who]() : undefined;
    const answer = await send(method, path, payload(), token);
    // Both facts are compared in one object, so when a row fails the output tells at once whether
    // a length limit caused the wrong status.
    expect({ status: answer.status, lengthRefused: isLengthRefusal(answer) }).toEqual({ status, lengthRefused: false });
  });

  // The token is 1,764 characters long: parts of 20, 1,400 and 342 joined by two dots. A limit set
  // for short codes on one of these fields would refuse it before it was looked up.
  test.each(unknownTokens)('%s of a signed token’s length is read, then refused as unknown', async (_name, path, payload, status) => {
    const answer = await send('POST', path, payload);
    // Three of these rows expect a 400, which is also the status of a length refusal. The status
    // alone would therefore let a limit that is too short go unnoticed; lengthRefused is what
    // tells the two apart.
    expect({ status: answer.status, lengthRefused: isLengthRefusal(answer) }).toEqual({ status, lengthRefused: false });
  });
});
