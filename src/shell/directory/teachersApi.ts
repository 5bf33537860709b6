/*
 * Builds the requests of a school's teaching directory and types their answers. Reads go through
 * get and writes through send, both of which place their tail under the school's admin path;
 * deletion calls apiFetch directly. Nothing is cached or kept between calls, and failures reach
 * the caller as rejections.
 */
import { apiFetch, jsonBody } from '../../foundation/api/apiFetch';
import { postCreate } from '../../foundation/api/idempotencyKey';
import { apiPath } from '../../foundation/api/apiPath';
import type {
  Classroom,
  CreateTeacherInput,
  SchoolYear,
  Subject,
  TeacherAccount,
  TeacherAssignment,
  TeacherAssignmentInput,
} from './directoryTypes';

/** "/schools/{slug}/admin/{tail}"; the tail's own ids are encoded by the caller through apiPath. */
export function buildAdminPath(slug: string, tail: string): string {
  // The slug is encoded here and the tail is appended as it is. Encoding it again would turn
  // "ta%2F1" into "ta%252F1".
  return `${apiPath`/schools/${slug}/admin`}/${tail}`;
}

/**
 * T is the caller's statement of what the endpoint returns; the answer is not compared with it
 * here.
 */
function get<T>(slug: string, tail: string): Promise<T> {
  return apiFetch<T>(buildAdminPath(slug, tail), {}, true);
}

// A POST creates (a teacher, an assignment): it goes under the Idempotency-Key of its user action.
function send(slug: string, tail: string, method: 'POST' | 'PATCH', body: object): Promise<unknown> {
  const path = buildAdminPath(slug, tail);
  return method === 'POST' ? postCreate(path, body) : apiFetch(path, { method, body: jsonBody(body) }, true);
}

/**
 * Encodes the id alone, so the slash before it stays a separator.
 */
const assignmentTail = (id: string) => apiPath`teacher-assignments/${id}`;

/** The school's teaching directory: years, classrooms, subjects, teachers and their assignments. */
export const teachersApi = {
  listTeachers: (slug: string) => get<TeacherAccount[]>(slug, 'teachers'),
  createTeacher: (slug: string, input: CreateTeacherInput) => send(slug, 'teachers', 'POST', input),
  listSchoolYears: (slug: string) => get<SchoolYear[]>(slug, 'school-years'),
  listClassrooms: (slug: string) => get<Classroom[]>(slug, 'classrooms'),
  listSubjects: (slug: string) => get<Subject[]>(slug, 'subjects'),
  listAssignments: (slug: string) => get<TeacherAssignment[]>(slug, 'teacher-assignments'),
  createAssignment: (slug: string, input: TeacherAssignmentInput) =>
    send(slug, 'teacher-assignments', 'POST', input),
  // The fields are copied one by one because a variable with extra properties still satisfies the
  // input type; only these four ids are sent.
  updateAssignment: (slug: string, id: string, input: TeacherAssignmentInput) =>
    send(slug, assignmentTail(id), 'PATCH', {
      schoolYearId: input.schoolYearId,
      teacherUserId: input.teacherUserId,
      classId: input.classId,
      subjectId: input.subjectId,
    }),
  // Awaits the request without returning its answer, so callers get undefined on success and still
  // see a rejection.
  async deleteAssignment(slug: string, id: string): Promise<void> {
    await apiFetch(buildAdminPath(slug, assignmentTail(id)), { method: 'DELETE' }, true);
  },
};
