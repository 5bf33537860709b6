/*
 * Checks the method, path and body sent by the curriculum API, with fetch replaced by a fake that
 * records requests. A table runs one call per row, and a separate test covers the encoding of the
 * school slug.
 */
import { answerFetch } from '../../../../test/fakes/fetch';
import { curriculumsApi } from './curriculumsApi';

const BASE = '/schools/ecole/admin';

describe('curriculumsApi', () => {
  test.each([
    ['listAcademicLevels', () => curriculumsApi.listAcademicLevels('ecole'), 'GET', '/academic-levels', undefined],
    ['createAcademicLevel', () => curriculumsApi.createAcademicLevel('ecole', { code: '4EME', label: 'Q' }), 'POST', '/academic-levels', { code: '4EME', label: 'Q' }],
    ['updateTrack, id encoded', () => curriculumsApi.updateTrack('ecole', 't/1', { code: 'C', label: 'S' }), 'PATCH', '/tracks/t%2F1', { code: 'C', label: 'S' }],
    ['deleteCurriculum', () => curriculumsApi.deleteCurriculum('ecole', 'cur-1'), 'DELETE', '/curriculums/cur-1', undefined],
    ['createCurriculum on the common core', () => curriculumsApi.createCurriculum('ecole', { academicLevelId: 'l' }), 'POST', '/curriculums', { academicLevelId: 'l' }],
    ['listCurriculumSubjects', () => curriculumsApi.listCurriculumSubjects('ecole', 'cur 1'), 'GET', '/curriculums/cur%201/subjects', undefined],
    [
      'upsertCurriculumSubject',
      () => curriculumsApi.upsertCurriculumSubject('ecole', 'cur-1', { subjectId: 's', isMandatory: false }),
      'POST',
      '/curriculums/cur-1/subjects',
      { subjectId: 's', isMandatory: false },
    ],
    [
      'deleteCurriculumSubject by the school subject id',
      () => curriculumsApi.deleteCurriculumSubject('ecole', 'cur-1', 'subj#en'),
      'DELETE',
      '/curriculums/cur-1/subjects/subj%23en',
      undefined,
    ],
  ])('%s', async (_case, call, method, tail, body) => {
    // One empty 204 answer serves every row, because only the request is examined.
    const { sent } = answerFetch({ status: 204 });
    await call();
    // The array must match in length, so a call that sent a second request would fail; other
    // fields of the recorded request are left unchecked.
    expect(sent).toEqual([expect.objectContaining({ method, path: `${BASE}${tail}`, body })]);
  });

  test('the slug is encoded', async () => {
    const { sent } = answerFetch({ body: [] });
    await curriculumsApi.listSubjects('a/b');
    // The slash of 'a/b' becomes %2F, which keeps the slug a single path segment.
    expect(sent[0].path).toBe('/schools/a%2Fb/admin/subjects');
  });
});
