/*
 * Compares the route files on disk with a list kept by hand. The router derives its routes from
 * file paths, so adding, moving or renaming a file changes the app's addresses, and this test
 * fails until the list is updated to match.
 */
import fs from 'fs';
import path from 'path';

/**
 * Resolved from this test's own folder, so the directory the tests are started from does not
 * matter.
 */
const ROUTES_DIR = path.join(__dirname, '..', 'routes');

// Every route file of the app, by its path without extension.
const ROUTE_FILES = [
  '_layout',
  '(home)/_layout',
  'index',
  'login',
  'onboarding',
  'auth/callback',
  'recovery/pin',
  'recovery/password',
  'recovery/username',
  '(home)/index',
  '(home)/account',
  '(home)/placeholder',
  '(home)/agenda/index',
  '(home)/classes/[classId]/timetable',
  '(home)/timetable/child/[childId]',
  '(home)/timetable/class/[classId]',
  '(home)/timetable/index',
  '(home)/classes/[classId]/homework',
  '(home)/classes/[classId]/notes',
  '(home)/notes/child/[childId]',
  '(home)/notes/class/[classId]',
  '(home)/notes/index',
  '(home)/admin-discipline/index',
  '(home)/classes/[classId]/discipline',
  '(home)/discipline-student/[studentId]',
  '(home)/vie-scolaire/[childId]',
  '(home)/children/[childId]/vie-de-classe',
  '(home)/classes/[classId]/feed',
  '(home)/feed',
  '(home)/messages/_layout',
  '(home)/messages/index',
  '(home)/messages/[messageId]',
  '(home)/messages/compose',
  '(home)/children/[childId]/index',
  '(home)/finance/index',
  '(home)/admin-classes/[classId]',
  '(home)/admin-classes/index',
  '(home)/curriculums/index',
  '(home)/teachers/index',
  '(home)/users/index',
  '(home)/tests/[campaignId]',
  '(home)/tests/cases/[testCaseId]',
  '(home)/tests/index',
  '(home)/tickets/[ticketId]',
  '(home)/tickets/create',
  '(home)/tickets/index',
  // Not a route: the router's hook for the links that open the app.
  '+native-intent',
];

/**
 * Walks the folders recursively. Paths are taken relative to ROUTES_DIR at any depth, not to the
 * folder being read, so feed.tsx inside (home) comes out as "(home)/feed".
 */
function routeFilesOnDisk(dir = ROUTES_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFilesOnDisk(full);
    // A file that is neither .ts nor .tsx gives an empty array, which flatMap drops from the
    // result.
    return /\.tsx?$/.test(entry.name) ? [path.relative(ROUTES_DIR, full).replace(/\.tsx?$/, '')] : [];
  });
}

test('the route tree holds exactly the route files of the map', () => {
  // Both sides are sorted because the list is grouped by hand, not in directory order. The list is
  // copied first since sort works in place.
  expect(routeFilesOnDisk().sort()).toEqual([...ROUTE_FILES].sort());
});
