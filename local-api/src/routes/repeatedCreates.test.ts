import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { request, as } = schoolRouteServer();

type Who = keyof typeof as;
type Sent = { json: object } | { form: () => FormData };

const ticketForm = () => {
  const form = new FormData();
  Object.entries({ type: 'BUG', title: 'Écran figé', description: 'La liste ne défile plus.' }).forEach(([name, value]) => form.append(name, value));
  return form;
};

// Each create the app sends, and how many records a reader then counts.
const creates: { name: string; who: Who; path: string; sent: Sent; count: (token: string) => Promise<number> }[] = [
  {
    name: 'a homework',
    who: 'marie',
    path: `${SCHOOL}/classes/class-5b/homework`,
    sent: { json: { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] } },
    count: async (token) => (await request(`${SCHOOL}/classes/class-5b/homework`, { token })).body.length,
  },
  {
    name: 'an evaluation',
    who: 'marie',
    path: `${SCHOOL}/classes/class-6a/evaluations`,
    sent: {
      json: { subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', title: 'Devoir 4', coefficient: 1, maxScore: 20, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'DRAFT', attachments: [] },
    },
    count: async (token) => (await request(`${SCHOOL}/classes/class-6a/evaluations`, { token })).body.length,
  },
  {
    name: 'a life event',
    who: 'marie',
    path: `${SCHOOL}/students/student-koffi/life-events`,
    sent: { json: { type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', reason: 'Bus', justified: false } },
    count: async (token) => (await request(`${SCHOOL}/students/student-koffi/life-events`, { token })).body.length,
  },
  {
    name: 'a ticket (multipart)',
    who: 'parent',
    path: '/api/tickets',
    sent: { form: ticketForm },
    count: async (token) => (await request('/api/tickets', { token })).body.meta.total,
  },
  {
    name: 'a feed post',
    who: 'admin',
    path: `${SCHOOL}/feed`,
    sent: { json: { type: 'POST', title: 'Kermesse', bodyHtml: '<p>Samedi</p>', audienceScope: 'SCHOOL_ALL', audienceLabel: "Toute l'école", attachments: [] } },
    count: async (token) => (await request(`${SCHOOL}/feed?viewScope=GENERAL&limit=50`, { token })).body.meta.total,
  },
  {
    name: 'a feed comment',
    who: 'admin',
    path: `${SCHOOL}/feed/post-rentree/comments`,
    sent: { json: { text: 'Bonne rentrée' } },
    count: async (token) =>
      (await request(`${SCHOOL}/feed?viewScope=GENERAL&limit=50`, { token })).body.items.find((p: { id: string }) => p.id === 'post-rentree').comments.length,
  },
  {
    name: 'a homework comment',
    who: 'marie',
    path: `${SCHOOL}/classes/class-6a/homework/hw-6a-math/comments`,
    sent: { json: { body: 'Pensez aux exercices 3 et 4.' } },
    count: async (token) => (await request(`${SCHOOL}/classes/class-6a/homework/hw-6a-math`, { token })).body.comments.length,
  },
];

const post = (path: string, sent: Sent, token: string, key?: string) =>
  request(path, {
    method: 'POST',
    token,
    ...('json' in sent ? { json: sent.json } : { form: sent.form() }),
    headers: key ? { 'idempotency-key': key } : {},
  });

describe('a repeated create is stored once', () => {
  test.each(creates)('$name sent twice with one key: one record, the first answer twice', async ({ who, path, sent, count }) => {
    const token = await as[who]();
    const before = await count(token);
    const first = await post(path, sent, token, 'action-1');
    const again = await post(path, sent, token, 'action-1');
    expect(first.status).toBeGreaterThanOrEqual(200);
    expect(first.status).toBeLessThan(300);
    expect({ status: again.status, text: again.text }).toEqual({ status: first.status, text: first.text });
    expect(await count(token)).toBe(before + 1);
  });

  test.each(creates)('$name under two keys, or without a key, is two actions', async ({ who, path, sent, count }) => {
    const token = await as[who]();
    const before = await count(token);
    await post(path, sent, token, 'action-1');
    await post(path, sent, token, 'action-2');
    await post(path, sent, token);
    expect(await count(token)).toBe(before + 3);
  });

  test('a key is the user’s own: another user’s create under the same key is not answered with the first', async () => {
    const form = () => ticketForm();
    const awa = await post('/api/tickets', { form }, await as.parent(), 'shared');
    const marie = await post('/api/tickets', { form }, await as.marie(), 'shared');
    expect(marie.status).toBe(201);
    expect(marie.body.id).not.toBe(awa.body.id);
  });

  test('a refused create is not remembered: once put right under the same key, it is stored', async () => {
    const token = await as.marie();
    const path = `${SCHOOL}/classes/class-5b/homework`;
    const payload = { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] };
    expect((await post(path, { json: { ...payload, title: ' ' } }, token, 'k')).status).toBe(400);
    expect((await post(path, { json: payload }, token, 'k')).status).toBe(201);
  });

  test('two twins at once make one record', async () => {
    const token = await as.marie();
    const { path, sent, count } = creates[0];
    const [a, b] = await Promise.all([post(path, sent, token, 'twin'), post(path, sent, token, 'twin')]);
    expect(a.text).toBe(b.text);
    expect(await count(token)).toBe(1);
  });
});
