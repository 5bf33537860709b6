/*
 * Walks the listed seed modules as one tree of values and checks that no object or list in it can
 * be reached by two paths. Importing them together matters, because a list shared between two
 * modules is found as well as one shared within a module. The walk notes the first path to each
 * object and reports a second arrival. A new seed module is covered once it is imported and added
 * to SEEDS.
 */
import * as assistance from './assistance';
import * as curricula from './curricula';
import * as feed from './feed';
import * as grades from './grades';
import * as homework from './homework';
import * as lifeEvents from './lifeEvents';
import * as members from './members';
import * as messaging from './messaging';
import * as recovery from './recovery';
import * as school from './school';
import * as sso from './sso';
import * as timetable from './timetable';
import * as users from './users';

const SEEDS = { assistance, curricula, feed, grades, homework, lifeEvents, members, messaging, recovery, school, sso, timetable, users };

/** Every object or list reached by more than one path: a change through one of them would show through the others. */
function sharedParts(roots: Record<string, unknown>): string[] {
  // Keyed by the object itself, so two separate objects with equal contents do not count as
  // shared.
  const firstPath = new Map<object, string>();
  const shared: string[] = [];
  const walk = (value: unknown, path: string) => {
    // Strings, numbers and functions are passed over, and so are byte buffers, whose entries would
    // otherwise be walked one by one.
    if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return;
    const earlier = firstPath.get(value);
    if (earlier) {
      shared.push(`${path} is ${earlier}`);
      return;
    }
    // Recorded before going down into the children, so an object that contains itself is reported
    // instead of being walked without end.
    firstPath.set(value, path);
    for (const [key, child] of Object.entries(value)) walk(child, `${path}.${key}`);
  };
  walk(roots, 'seed');
  return shared;
}

test('every seeded record owns its own lists and objects', () => {
  expect(sharedParts(SEEDS)).toEqual([]);
});
