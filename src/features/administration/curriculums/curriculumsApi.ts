/*
 * Turns each operation on levels, tracks, curriculums and their subjects into one request. A
 * method builds the part of the path after the school's admin prefix and hands it to one of three
 * helpers, for reading, sending a body or deleting. Ids are encoded on the way into the path,
 * whereas collection names are fixed text. Errors are not caught here and reach the caller.
 */
import { apiFetch, jsonBody } from '@/foundation/api/apiFetch';
import { postCreate } from '@/foundation/api/idempotencyKey';
import { apiPath } from '@/foundation/api/apiPath';
import { buildAdminPath } from '@/shell/directory/teachersApi';
import type {
  AcademicLevel,
  AcademicTrack,
  Curriculum,
  CurriculumInput,
  CurriculumSchoolSubject,
  CurriculumSubject,
  CurriculumSubjectInput,
  LevelTrackInput,
} from './curriculumTypes';

/**
 * The type argument is the caller's statement about the answer; nothing here verifies it.
 */
const get = <T>(slug: string, tail: string) => apiFetch<T>(buildAdminPath(slug, tail), {}, true);

// A POST creates: it goes under the Idempotency-Key of its user action.
const send = (slug: string, tail: string, method: 'POST' | 'PATCH', body: object) =>
  method === 'POST'
    ? postCreate<unknown>(buildAdminPath(slug, tail), body)
    : apiFetch<unknown>(buildAdminPath(slug, tail), { method, body: jsonBody(body) }, true);

/**
 * Awaits without returning, so callers get no value even when the server answers with a body.
 */
async function remove(slug: string, tail: string): Promise<void> {
  await apiFetch<unknown>(buildAdminPath(slug, tail), { method: 'DELETE' }, true);
}

/**
 * Encoding keeps an id within its own segment: 'tracks' with 't/1' gives 'tracks/t%2F1'.
 */
const one = (collection: string, id: string) => `${collection}/${encodeURIComponent(id)}`;
/**
 * The apiPath tag encodes the inserted id: 'cur 1' gives 'curriculums/cur%201/subjects'.
 */
const subjectsOf = (curriculumId: string) => apiPath`curriculums/${curriculumId}/subjects`;

/** The school's academic structure under "/schools/{slug}/admin/"; no state, no retry. */
export const curriculumsApi = {
  listAcademicLevels: (slug: string) => get<AcademicLevel[]>(slug, 'academic-levels'),
  createAcademicLevel: (slug: string, input: LevelTrackInput) => send(slug, 'academic-levels', 'POST', input),
  updateAcademicLevel: (slug: string, id: string, input: LevelTrackInput) =>
    send(slug, one('academic-levels', id), 'PATCH', input),
  deleteAcademicLevel: (slug: string, id: string) => remove(slug, one('academic-levels', id)),
  listTracks: (slug: string) => get<AcademicTrack[]>(slug, 'tracks'),
  createTrack: (slug: string, input: LevelTrackInput) => send(slug, 'tracks', 'POST', input),
  updateTrack: (slug: string, id: string, input: LevelTrackInput) => send(slug, one('tracks', id), 'PATCH', input),
  deleteTrack: (slug: string, id: string) => remove(slug, one('tracks', id)),
  listCurriculums: (slug: string) => get<Curriculum[]>(slug, 'curriculums'),
  createCurriculum: (slug: string, input: CurriculumInput) => send(slug, 'curriculums', 'POST', input),
  updateCurriculum: (slug: string, id: string, input: CurriculumInput) =>
    send(slug, one('curriculums', id), 'PATCH', input),
  deleteCurriculum: (slug: string, id: string) => remove(slug, one('curriculums', id)),
  listSubjects: (slug: string) => get<CurriculumSchoolSubject[]>(slug, 'subjects'),
  listCurriculumSubjects: (slug: string, curriculumId: string) => get<CurriculumSubject[]>(slug, subjectsOf(curriculumId)),
  // Names the subject in the body and not in the path, unlike the update methods, and as a POST it
  // goes through postCreate.
  upsertCurriculumSubject: (slug: string, curriculumId: string, input: CurriculumSubjectInput) =>
    send(slug, subjectsOf(curriculumId), 'POST', input),
  // Expects the school subject's id, not the `id` of the CurriculumSubject entry. Both are
  // strings, so the compiler would accept the wrong one.
  deleteCurriculumSubject: (slug: string, curriculumId: string, subjectId: string) =>
    remove(slug, `${subjectsOf(curriculumId)}/${encodeURIComponent(subjectId)}`),
};
