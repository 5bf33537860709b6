import { apiFetch } from '../../foundation/api/apiFetch';
import { apiPath } from '../../foundation/api/apiPath';

/** The class's evaluation context, asked beside the class context; its answer is not used here. */
export const requestTeacherContext = (slug: string, classId: string) =>
  apiFetch<unknown>(apiPath`/schools/${slug}/classes/${classId}/evaluations/context`, {}, true);
