import { useState } from 'react';
import { isOwnedBy, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import type { SchoolYear } from '../directory/directoryTypes';
import type { TimetableClassOption } from '../../widgets/dates/timetableClassOptions';
import type { ClassOptions } from './classOptionsTypes';
import { classOptionsOwner } from './teacherClassNavApi';

export interface YearClassList {
  /** The school's years. */
  schoolYears: SchoolYear[];
  /** The year marked among the pills: the one chosen, else the server's default. */
  shownYear: string;
  /** Options of this list are on screen: the cards show, not the loading state. */
  hasOptions: boolean;
  classes: TimetableClassOption[];
}

/**
 * What a class list of one school year shows. The options of its own key once they arrived; until then
 * (a year pill's load on its way, or failed) the options this list showed last keep their cards, with the
 * classes of the year they were asked for, rather than giving way to the loading state. Options another
 * screen loaded meanwhile are not this list's to show.
 */
export function useYearClassList(
  slug: string | null,
  key: string | null,
  marks: LoadMarks,
  held: ClassOptions | null,
  chosenYear: string,
): YearClassList {
  const isOwn = key !== null && marks.held === key;
  const [shownLast, setShownLast] = useState<string | null>(null);
  if (isOwn && shownLast !== key) setShownLast(key);
  const school = slug && held && isOwnedBy(marks.held, classOptionsOwner(slug)) ? held : null;
  const kept = isOwn || (marks.held !== null && marks.held === shownLast) ? school : null;
  const heldYear = kept?.selectedSchoolYearId ?? '';
  const shownYear = chosenYear || heldYear;
  const listedYear = isOwn ? shownYear : heldYear;
  return {
    // The year pills are the school's, whichever year the options held were asked for.
    schoolYears: school?.schoolYears ?? [],
    shownYear,
    hasOptions: kept !== null,
    classes: (kept?.classes ?? []).filter((option) => !listedYear || option.schoolYearId === listedYear),
  };
}
