const fr = {
  'classRoute.timetable.headerTitle': 'Emploi du temps',
  'classRoute.timetable.tabLabel': 'Emploi du temps',
} as const;

// satisfies keeps the English table to exactly the French keys.
const en = {
  'classRoute.timetable.headerTitle': 'Timetable',
  'classRoute.timetable.tabLabel': 'Timetable',
} as const satisfies Record<keyof typeof fr, string>;

export const classRouteTexts = { fr, en };
