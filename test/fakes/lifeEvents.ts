import type { StudentLifeEvent } from '../../src/features/discipline/disciplineTypes';

/** A small life event for tests; each test states the fields it cares about. */
export const lifeEvent = (patch: Partial<StudentLifeEvent> = {}): StudentLifeEvent => ({
  id: 'e1',
  studentId: 's1',
  classId: 'class-6a',
  type: 'ABSENCE',
  occurredAt: '2027-03-10T07:30:00.000Z',
  createdAt: '2027-03-10T08:00:00.000Z',
  reason: 'Maladie',
  durationMinutes: null,
  justified: null,
  comment: null,
  authorUserId: 'u-jean-dupont',
  authorUser: { firstName: 'Jean', lastName: 'Dupont' },
  ...patch,
});
