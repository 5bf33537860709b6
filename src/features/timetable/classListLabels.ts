/*
 * Builds a class card's texts: a pupil count whose plural starts at 2, and a tag list where five
 * subjects end in "+2".
 */
import type { Translator } from '../../foundation/i18n/translate';

export const studentCountLabel = (count: number, t: Translator) =>
  `${count} ${t(count > 1 ? 'timetable.classesScreen.studentPlural' : 'timetable.classesScreen.studentSingular')}`;

/** The first three subjects, then "+n" for the others. */
export function subjectTags(subjects: readonly { name: string }[]): string[] {
  const tags = subjects.slice(0, 3).map((subject) => subject.name);
  return subjects.length > 3 ? [...tags, `+${subjects.length - 3}`] : tags;
}
