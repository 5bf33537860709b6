/*
 * Checks the pure rules behind the class screen: who may change an event, which events belong to a
 * class, and how events and pupils are ordered. The permission table runs the class screen's rule
 * beside the pupil record's rule, to pin down where they differ.
 */
import { lifeEvent } from '../../../../test/fakes/lifeEvents';
import type { Role } from '../../../foundation/session/types';
import { canEditEvent } from '../student/canEditEvent';
import { belongsToClass, canManageEvent, classEventsOf, sortEventsDesc, sortStudents } from './classDiscipline';

/**
 * One event serves the whole table, so the viewer's id alone decides whether he is its author.
 */
const byJean = lifeEvent({ authorUserId: 'u-jean' });

describe('who may change an event', () => {
  // Only canManageEvent receives the referent flag, so the two results differ in a single row: the
  // referent who is not the author. The last two rows give the author's own id to a parent and to
  // a viewer without a role, to show that authorship does not make up for the role.
  it.each<[Role | null, string, boolean, boolean, boolean]>([
    // role, viewer, referent, class screen, record
    ['SCHOOL_ADMIN', 'u-x', false, true, true],
    ['SUPERVISOR', 'u-x', false, true, true],
    ['TEACHER', 'u-jean', false, true, true],
    ['TEACHER', 'u-marie', false, false, false],
    ['TEACHER', 'u-marie', true, true, false],
    ['SCHOOL_STAFF', 'u-x', true, false, false],
    ['SCHOOL_ACCOUNTANT', 'u-x', false, false, false],
    ['PARENT', 'u-jean', false, false, false],
    [null, 'u-jean', true, false, false],
  ])('%s %s (referent %s): class screen %s, record %s', (role, userId, isReferent, onClass, onRecord) => {
    expect(canManageEvent({ event: byJean, userId, role, isReferent })).toBe(onClass);
    expect(canEditEvent(byJean, userId, role)).toBe(onRecord);
  });
});

describe('class events', () => {
  it('orders by occurrence, then by recording, newest first', () => {
    const events = [
      lifeEvent({ id: 'a', occurredAt: '2027-03-01T08:00:00Z', createdAt: '2027-03-01T09:00:00Z' }),
      lifeEvent({ id: 'b', occurredAt: '2027-03-02T08:00:00Z' }),
      lifeEvent({ id: 'c', occurredAt: '2027-03-01T08:00:00Z', createdAt: '2027-03-01T10:00:00Z' }),
    ];
    // a and c occurred at the same instant, so their recording times decide: c at 10:00 comes
    // before a at 09:00, and b, a day later, leads.
    expect(sortEventsDesc(events).map((e) => e.id)).toEqual(['b', 'c', 'a']);
  });

  it("lists the class's events and those without a class, for the given pupils only", () => {
    const map = {
      p1: [lifeEvent({ id: 'mine', classId: 'class-6a' }), lifeEvent({ id: 'other', classId: 'class-5b' }), lifeEvent({ id: 'none', classId: null })],
      p2: [lifeEvent({ id: 'p2' })],
    };
    // p2 holds an event too but is not among the ids given. The ids are sorted because this test
    // is about membership, not order.
    expect(classEventsOf(map, ['p1'], 'class-6a').map((e) => e.id).sort()).toEqual(['mine', 'none']);
    expect(belongsToClass(lifeEvent({ classId: undefined }), 'class-5b')).toBe(true);
  });

  it('sorts pupils by last name then first name, accents as the language reads them', () => {
    const names = sortStudents([
      { id: '1', firstName: 'Paul', lastName: 'Mbarga' },
      { id: '2', firstName: 'Éric', lastName: 'Atangana' },
      { id: '3', firstName: 'Eva', lastName: 'Dupont' },
      { id: '4', firstName: 'Ange', lastName: 'Atangana' },
    ]).map((s) => s.id);
    // Ange and Éric share the last name Atangana, so the first name places 4 before 2; Dupont and
    // Mbarga follow.
    expect(names).toEqual(['4', '2', '3', '1']);
  });
});
