/*
 * Checks the requests that teachersApi builds, with fetch replaced by a fake that gives a chosen
 * answer and records what was sent. A table covers the method, path and body of the plain calls.
 * Separate tests cover slug encoding, an answer without content and a refused request.
 */
import { answerFetch } from '../../../test/fakes/fetch';
import { teachersApi } from './teachersApi';

/**
 * Shared by the create and update cases, as the argument and as the expected body.
 */
const input = { schoolYearId: 'sy', teacherUserId: 'u-1', classId: 'c-6a', subjectId: 'math' };

describe('teachersApi', () => {
  // The update case passes an extra property behind a cast and still expects the bare input, so
  // the property must be dropped on the way. Its id "ta/1" must arrive as "ta%2F1", or the slash
  // would add a path segment.
  test.each([
    ['listTeachers', () => teachersApi.listTeachers('ecole'), 'GET', '/schools/ecole/admin/teachers', undefined],
    ['listSchoolYears', () => teachersApi.listSchoolYears('ecole'), 'GET', '/schools/ecole/admin/school-years', undefined],
    ['listClassrooms', () => teachersApi.listClassrooms('ecole'), 'GET', '/schools/ecole/admin/classrooms', undefined],
    ['listSubjects', () => teachersApi.listSubjects('ecole'), 'GET', '/schools/ecole/admin/subjects', undefined],
    ['listAssignments', () => teachersApi.listAssignments('ecole'), 'GET', '/schools/ecole/admin/teacher-assignments', undefined],
    [
      'createTeacher',
      () => teachersApi.createTeacher('ecole', { email: 'a@b.cm', password: 'Secret123' }),
      'POST',
      '/schools/ecole/admin/teachers',
      { email: 'a@b.cm', password: 'Secret123' },
    ],
    ['createAssignment', () => teachersApi.createAssignment('ecole', input), 'POST', '/schools/ecole/admin/teacher-assignments', input],
    [
      'updateAssignment, with all four ids and nothing else',
      () => teachersApi.updateAssignment('ecole', 'ta/1', { ...input, extra: 'x' } as typeof input),
      'PATCH',
      '/schools/ecole/admin/teacher-assignments/ta%2F1',
      input,
    ],
  ])('%s calls %s %s', async (_case, call, method, path, body) => {
    const { sent } = answerFetch({ body: [] });
    await call();
    // Comparing the whole array also proves that one call makes exactly one request.
    expect(sent).toEqual([expect.objectContaining({ method, path, body })]);
  });

  test('the slug is encoded into the path', async () => {
    const { sent } = answerFetch({ body: [] });
    await teachersApi.listSubjects('école du centre');
    expect(sent[0].path).toBe('/schools/%C3%A9cole%20du%20centre/admin/subjects');
  });

  test('deleteAssignment resolves with nothing on an answer without content', async () => {
    const { sent } = answerFetch({ status: 204 });
    // A 204 answer has no body, so the promise has to settle without a value.
    await expect(teachersApi.deleteAssignment('ecole', 'ta-1')).resolves.toBeUndefined();
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: '/schools/ecole/admin/teacher-assignments/ta-1' });
  });

  test("a refusal reaches the caller as the server's message", async () => {
    answerFetch({ status: 400, body: { message: 'Class school year mismatch' } });
    await expect(teachersApi.createAssignment('ecole', input)).rejects.toMatchObject({
      message: 'Class school year mismatch',
      statusCode: 400,
    });
  });
});
