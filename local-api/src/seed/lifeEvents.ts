// The demo school's school life: Paul's absences and late arrival, Eva's sanction; nobody else has any event.
import { CLASS_6A, STUDENT_EVA, STUDENT_PAUL, YEAR_CURRENT } from './school';

export type LifeEventTypeSeed = 'ABSENCE' | 'RETARD' | 'SANCTION' | 'PUNITION';

/**
 * One shape serves all the kinds of event, so the fields that make sense for only some of them are
 * nullable.
 */
export interface LifeEventSeed {
  id: string;
  studentId: string;
  classId: string | null;
  schoolYearId: string;
  type: LifeEventTypeSeed;
  /**
   * When the event happened, while createdAt is when it was recorded. A seeded absence starts at
   * 07:00Z and is recorded at 11:00Z, four hours later.
   */
  occurredAt: string;
  createdAt: string;
  reason: string;
  /**
   * In minutes; the seed sets it for the late arrival (15) and leaves it null for absences and the
   * sanction.
   */
  durationMinutes: number | null;
  /**
   * Three states: true, false, or null where the question does not arise, as for the sanction. A
   * plain truthiness test would mix up the last two.
   */
  justified: boolean | null;
  comment: string | null;
  authorUserId: string;
}

const JEAN_DUPONT = 'u-jean-dupont';

// Douala is at UTC+01:00 all year: 08:00 local is 07:00Z.
const paulAbsence = (n: number, day: string, reason: string, justified: boolean): LifeEventSeed => ({
  id: `life-paul-absence-${n}`,
  studentId: STUDENT_PAUL,
  classId: CLASS_6A,
  schoolYearId: YEAR_CURRENT,
  type: 'ABSENCE',
  occurredAt: `${day}T07:00:00.000Z`,
  createdAt: `${day}T11:00:00.000Z`,
  reason,
  durationMinutes: null,
  justified,
  comment: null,
  authorUserId: JEAN_DUPONT,
});

/**
 * Of the ten absences eight are justified and two are not, numbers 3 and 7. The number passed to
 * paulAbsence becomes part of the id, so it must not be used twice. Changing this list changes the
 * totals for the pupil: ten absences and one unjustified late arrival.
 */
export const LIFE_EVENTS: LifeEventSeed[] = [
  paulAbsence(1, '2026-09-14', 'Rendez-vous médical', true),
  paulAbsence(2, '2026-10-05', 'Maladie', true),
  paulAbsence(3, '2026-10-19', 'Absence non motivée', false),
  paulAbsence(4, '2026-11-09', 'Maladie', true),
  paulAbsence(5, '2026-11-30', 'Raison familiale', true),
  paulAbsence(6, '2026-12-14', 'Maladie', true),
  paulAbsence(7, '2027-01-11', 'Absence non motivée', false),
  paulAbsence(8, '2027-01-25', 'Rendez-vous médical', true),
  paulAbsence(9, '2027-02-15', 'Maladie', true),
  paulAbsence(10, '2027-03-08', 'Raison familiale', true),
  {
    id: 'life-paul-retard-1',
    studentId: STUDENT_PAUL,
    classId: CLASS_6A,
    schoolYearId: YEAR_CURRENT,
    type: 'RETARD',
    occurredAt: '2027-02-02T06:40:00.000Z',
    createdAt: '2027-02-02T08:00:00.000Z',
    reason: 'Retard au portail',
    durationMinutes: 15,
    justified: false,
    comment: null,
    authorUserId: JEAN_DUPONT,
  },
  {
    id: 'life-eva-sanction-1',
    studentId: STUDENT_EVA,
    classId: CLASS_6A,
    schoolYearId: YEAR_CURRENT,
    type: 'SANCTION',
    occurredAt: '2027-02-20T09:00:00.000Z',
    createdAt: '2027-02-20T12:00:00.000Z',
    reason: 'Insolence',
    durationMinutes: null,
    justified: null,
    comment: null,
    authorUserId: JEAN_DUPONT,
  },
];
