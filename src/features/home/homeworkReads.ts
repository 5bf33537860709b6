import { apiFetch } from '../../foundation/api/apiFetch';
import { apiPath, withQuery } from '../../foundation/api/apiPath';

/** The fields of a class's homework row that the dashboards read. */
export interface DashboardHomework {
  id: string;
  title: string;
  expectedAt: string;
  summary?: { doneStudents: number } | null;
  myDoneAt?: string | null;
}

export interface ClassHomeworkQuery {
  fromDate?: string;
  toDate?: string;
  studentId?: string;
}

/** GET a class's homework, seen for one pupil when `studentId` is given. */
export function listClassHomework(slug: string, classId: string, query: ClassHomeworkQuery = {}) {
  const path = withQuery(apiPath`/schools/${slug}/classes/${classId}/homework`, {
    fromDate: query.fromDate,
    toDate: query.toDate,
    studentId: query.studentId,
  });
  return apiFetch<DashboardHomework[]>(path, {}, true);
}
