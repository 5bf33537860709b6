import { apiFetch } from '../../foundation/api/apiFetch';
import { apiPath } from '../../foundation/api/apiPath';

export interface RosterStudent {
  id: string;
  firstName: string;
  lastName: string;
}

/** What the school-life screens read of a class's evaluation context: its name, year and pupils. */
export interface TeacherContext {
  class: { name?: string | null; schoolYearId?: string | null };
  students: RosterStudent[];
}

export const classRosterApi = {
  getTeacherContext: (slug: string, classId: string) =>
    apiFetch<TeacherContext>(apiPath`/schools/${slug}/classes/${classId}/evaluations/context`, {}, true),
};
