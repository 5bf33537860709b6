/**
 * Describes where an entry leads, as a route pattern plus the values for its bracketed segments,
 * and builds such targets for children and teacher classes. The class targets come from one
 * factory and differ just in their last path segment.
 */
export interface RouteTarget {
  pathname: string;
  params: Record<string, string>;
}

export function buildChildHomeTarget(childId: string): RouteTarget {
  return { pathname: '/(home)/children/[childId]', params: { childId } };
}

/**
 * The pattern has no [childId] segment, so the router carries childId as a query parameter.
 */
export function buildChildHomeworkTarget(childId: string, classId: string): RouteTarget {
  return { pathname: '/(home)/classes/[classId]/homework', params: { classId, childId } };
}

function classTarget(screen: string) {
  return (classId: string): RouteTarget => ({ pathname: `/(home)/classes/[classId]/${screen}`, params: { classId } });
}

export const buildTeacherClassFeedTarget = classTarget('feed');
export const buildTeacherClassNotesTarget = classTarget('notes');
export const buildTeacherClassDisciplineTarget = classTarget('discipline');
export const buildTeacherClassTimetableTarget = classTarget('timetable');
export const buildTeacherClassHomeworkTarget = classTarget('homework');
