import { apiFetch } from '../../foundation/api/apiFetch';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import { buildTimetableClassOptions } from '../../widgets/dates/timetableClassOptions';
import type { ClassOptions, StudentGradesContext } from './classOptionsTypes';

export const teacherClassNavApi = {
  /** The one reader of the student-grades context: every class-option request goes through here. */
  async getClassOptions(slug: string, schoolYearId?: string | null): Promise<ClassOptions> {
    const path = withQuery(apiPath`/schools/${slug}/student-grades/context`, { schoolYearId });
    const context = await apiFetch<StudentGradesContext>(path, {}, true);
    return {
      schoolYears: context.schoolYears ?? [],
      selectedSchoolYearId: context.selectedSchoolYearId,
      classes: buildTimetableClassOptions(context),
    };
  },
};
