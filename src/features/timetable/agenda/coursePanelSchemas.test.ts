/*
 * Checks the validation rules of the two course forms, by field and by message. Each case starts
 * from values that pass and changes one thing, then compares the full set of failing fields, so an
 * unexpected complaint on another field also fails the test. The French translator is used, which
 * lets the tests state the texts as users read them.
 */
import { frenchTranslator } from '../../../foundation/i18n/translate';
import { createTeacherOneOffCreateSchema, createTeacherSlotEditSchema } from './coursePanelSchemas';

const oneOff = createTeacherOneOffCreateSchema(frenchTranslator);
const edit = createTeacherSlotEditSchema(frenchTranslator);

const validOneOff = { classId: 'class-6a', occurrenceDate: '2027-03-10', start: '08:00', end: '09:00', subjectId: 'subj-math', teacherUserId: 'u1', room: 'B45' };
const validEdit = { start: '08:00', end: '09:00', room: 'B12', scope: 'occurrence' as const, teacherUserId: 'u1' };

/** The first message of each failing field. */
function messages(result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  // `??=` keeps the first message of a field and ignores later ones, so the order of the rules
  // within a field matters to these tests.
  const byField: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) byField[String(issue.path[0])] ??= issue.message;
  return byField;
}

describe('one-off course rule', () => {
  test('a complete course passes', () => {
    expect(oneOff.safeParse(validOneOff).success).toBe(true);
  });

  // The blank start expects the "required" text, while "8h" has content and gets the format text.
  // 2026-02-30 has the right shape but is no real day. An end equal to the start is refused just
  // like an earlier one.
  it.each([
    ['no class', { classId: '' }, 'classId', 'Choisissez une classe.'],
    ['a French date', { occurrenceDate: '28/04/2026' }, 'occurrenceDate', 'Format AAAA-MM-JJ attendu.'],
    ['a day the calendar does not have', { occurrenceDate: '2026-02-30' }, 'occurrenceDate', 'Format AAAA-MM-JJ attendu.'],
    ['a blank start', { start: '  ' }, 'start', "Renseignez l'heure de début."],
    ['a start without minutes', { start: '8h' }, 'start', 'Format HH:MM attendu.'],
    ['no end', { end: '' }, 'end', "Renseignez l'heure de fin."],
    ['an end equal to the start', { end: '08:00' }, 'end', 'La fin doit être après le début.'],
    ['an end before the start', { start: '10:00', end: '09:00' }, 'end', 'La fin doit être après le début.'],
    ['no subject', { subjectId: '' }, 'subjectId', 'Choisissez une matière.'],
    ['no teacher', { teacherUserId: '' }, 'teacherUserId', 'Choisissez un enseignant.'],
    ['a room of blanks', { room: '   ' }, 'room', 'Renseignez une salle.'],
  ])('%s is refused under its field', (_case, change, field, message) => {
    expect(messages(oneOff.safeParse({ ...validOneOff, ...change }))).toEqual({ [field]: message });
  });

  // The empty room is a failed rule on a value of the right type, so zod still runs the rule that
  // compares the two times, and both messages appear in one pass.
  test('the end rule still speaks while another field is wrong', () => {
    expect(messages(oneOff.safeParse({ ...validOneOff, room: '', end: '08:00' }))).toEqual({
      room: 'Renseignez une salle.',
      end: 'La fin doit être après le début.',
    });
  });
});

describe('course edit rule', () => {
  // The same room and time rules as for a one-off course, checked again because this schema passes
  // its own message keys.
  it.each([
    ['an empty room', { room: '' }, 'room', 'Renseignez une salle.'],
    ['an end equal to the start', { end: '08:00' }, 'end', 'La fin doit être après le début.'],
    ['no start', { start: '' }, 'start', "Renseignez l'heure de début."],
  ])('%s is refused under its field', (_case, change, field, message) => {
    expect(messages(edit.safeParse({ ...validEdit, ...change }))).toEqual({ [field]: message });
  });

  // The times move from 08:00–09:00 to 08:30–09:30, and only the scope differs in kind from the
  // base values.
  test('a course moved within its day passes for either scope', () => {
    expect(edit.safeParse({ ...validEdit, start: '08:30', end: '09:30', scope: 'series' }).success).toBe(true);
  });
});
