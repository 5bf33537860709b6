import { apiFetch } from '../../foundation/api/apiFetch';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import { loadKey, ownedKey, shareRequest } from '../../foundation/keyed/keyedLoads';
import { buildTimetableClassOptions } from '../../widgets/dates/timetableClassOptions';
import type { ClassOptions, StudentGradesContext } from './classOptionsTypes';

/** Whose class options: the signed-in user's in a school, whatever the year. */
export const classOptionsOwner = (slug: string) => loadKey('class-options', slug);
/** The key of a school's class options for a year (none: the server's default year). */
export const classOptionsKey = (slug: string, schoolYearId?: string | null) => ownedKey(classOptionsOwner(slug), schoolYearId);

export const teacherClassNavApi = {
  /**
   * The one reader of the student-grades context: every class-option request goes through here, and the
   * drawer and a screen asking the same while it is on its way share one request.
   */
  getClassOptions(slug: string, schoolYearId?: string | null): Promise<ClassOptions> {
    return shareRequest(classOptionsKey(slug, schoolYearId), async () => {
      const path = withQuery(apiPath`/schools/${slug}/student-grades/context`, { schoolYearId });
      const context = await apiFetch<StudentGradesContext>(path, {}, true);
      return {
        schoolYears: context.schoolYears ?? [],
        selectedSchoolYearId: context.selectedSchoolYearId,
        classes: buildTimetableClassOptions(context),
      };
    });
  },
};
