/*
 * Exercises the acceptance-test campaign routes over HTTP, signed in as a tester unless a refusal
 * is under test. The reading test fixes the seeded counts and cases; the recording test then posts
 * a result and follows it through the case, the campaign and the stored screenshot. The last table
 * collects the forms that must be refused, with their status and, where the handler words it
 * itself, the message.
 */
import { PNG } from './sampleImages';
import { schoolRouteServer } from './schoolRouteTests';

const { api: call, as } = schoolRouteServer();

const ROOT = '/schools/ecole-du-centre/tests';

/**
 * Appends the text fields before the files, because FormData keeps its order and the route's form
 * is described as fields first, then screenshots. Every shot carries the same PNG bytes; just the
 * name and declared type vary.
 */
function resultForm(fields: Record<string, string>, shots: { name: string; type: string }[] = []): FormData {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  shots.forEach((shot) => form.append('attachments', new Blob([PNG], { type: shot.type }), shot.name));
  return form;
}

describe('acceptance-test campaigns', () => {
  it('serves the campaigns with their counts, and the cases of one', async () => {
    const token = await as.tester();
    const list = await call(`${ROOT}/campaigns`, { token });
    // Reduced to id and summary so the check pins the order and the counts. The order is the
    // store's own, as the route filters without sorting.
    expect(list.body.map((c: { id: string; summary: object }) => [c.id, c.summary])).toEqual([
      ['camp-v23', { totalCases: 2, completedCases: 0 }],
      ['camp-v24', { totalCases: 1, completedCases: 0 }],
      ['camp-v22', { totalCases: 2, completedCases: 2 }],
    ]);
    const campaign = await call(`${ROOT}/campaigns/camp-v23`, { token });
    expect(campaign.body.testCases).toEqual([
      { id: 'case-pin', title: 'Connexion par PIN', module: 'Connexion', priority: 'HIGH', totalExecutions: 0, latestExecution: null },
      { id: 'case-message', title: "Envoi d'un message", module: 'Messagerie', priority: 'MEDIUM', totalExecutions: 0, latestExecution: null },
    ]);
    expect((await call(`${ROOT}/campaigns/nope`, { token })).body).toEqual({ message: 'Ressource introuvable.' });
  });

  // The sign-in functions are passed uncalled, so that signing in happens inside the running test
  // and not while the table is being built.
  it.each([
    ['a parent', as.parent],
    ['a teacher who is no tester', as.marie],
  ])('refuses %s', async (_case, signIn) => {
    const token = await signIn();
    expect((await call(`${ROOT}/campaigns`, { token })).status).toBe(403);
  });

  it('records a result with its screenshot once per idempotency key; the case and the campaign follow', async () => {
    const token = await as.tester();
    // The result text is padded with spaces on purpose: the answer below must hold 'Envoyé.'
    // without them.
    const form = () => resultForm({ status: 'PASSED', resultText: ' Envoyé. ', deviceInfo: 'android' }, [{ name: 'envoi.png', type: 'image/png' }]);
    const headers = { 'idempotency-key': 'k-1' };
    const first = await call(`${ROOT}/cases/case-message/executions`, { method: 'POST', token, form: form(), headers });
    const again = await call(`${ROOT}/cases/case-message/executions`, { method: 'POST', token, form: form(), headers });
    expect(first.status).toBe(201);
    // The repeated post must give back the first answer, including its random execution id, which
    // a second recording could not reproduce.
    expect(again.body).toEqual(first.body);
    expect(first.body).toMatchObject({ user: { fullName: 'Inès Tchana' }, status: 'PASSED', resultText: 'Envoyé.' });

    // Fetched without a token: the URL in the answer has to be enough to load the image.
    const shot = await fetch(first.body.attachments[0].url);
    expect(shot.headers.get('content-type')).toBe('image/png');
    const detail = await call(`${ROOT}/cases/case-message`, { token });
    // One entry after two posts shows that the repeat stored nothing.
    expect(detail.body.executions).toHaveLength(1);
    expect(detail.body.completedByUsers).toEqual([expect.objectContaining({ fullName: 'Inès Tchana', status: 'PASSED' })]);
    expect(detail.body.latestOwnExecution.id).toBe(first.body.id);
    const campaign = await call(`${ROOT}/campaigns/camp-v23`, { token });
    // Starting from 0 of 2, the single PASSED result completes case-message, while case-pin stays
    // open.
    expect(campaign.body.summary).toEqual({ totalCases: 2, completedCases: 1 });
    expect(campaign.body.testCases[1]).toMatchObject({ totalExecutions: 1, latestExecution: { status: 'PASSED' } });
  });

  // Rows with an undefined message check the status alone. The blank result of three spaces is a
  // present string, so it gets past the required-field rule and is refused by the handler's own
  // trim check.
  it.each([
    ['a case that needs a screenshot, without one', 'case-message', { status: 'PASSED', resultText: 'ok' }, 400, 'Ce test exige au moins une capture en preuve.'],
    ['a blank result', 'case-pin', { status: 'FAILED', resultText: '   ' }, 400, 'Le résultat observé est obligatoire.'],
    ['an unknown status', 'case-pin', { status: 'TODO', resultText: 'ok' }, 400, undefined],
    ['a missing result', 'case-pin', { status: 'PASSED' }, 400, undefined],
    ['an unknown case', 'case-x', { status: 'PASSED', resultText: 'ok' }, 404, 'Ressource introuvable.'],
  ])('refuses %s', async (_case, caseId, fields, status, message) => {
    const answer = await call(`${ROOT}/cases/${caseId}/executions`, { method: 'POST', token: await as.tester(), form: resultForm(fields) });
    expect(answer.status).toBe(status);
    // The message is a list when the handler gathers problems and a plain string for a 404;
    // wrapping and flattening lets one check serve both.
    if (message) expect([answer.body.message].flat()).toContain(message);
  });
});
