/*
 * Checks the three form schemas and the two helpers used when saving, with the French translator
 * so that real message texts are compared. Each refusal test starts from a valid object, changes
 * one field and expects exactly one message under the expected field.
 */
import { frenchTranslator } from '../../../foundation/i18n/translate';
import { createHolidaySchema, createOneOffSchema, createSlotSchema, parseMinuteOrThrow, roomOrNull } from './classManagerSchemas';

const slot = createSlotSchema(frenchTranslator);
const oneOff = createOneOffSchema(frenchTranslator);
const holiday = createHolidaySchema(frenchTranslator);

/**
 * Valid as it stands, with an empty room, so a failure in a test below can only come from the
 * field that test changes.
 */
const validSlot = { subjectId: 's', teacherUserId: 't', weekday: '4', start: '07:30', end: '08:20', room: '', activeFromDate: '2027-03-08', activeToDate: '2027-03-28' };
const validOneOff = { subjectId: 's', teacherUserId: 't', occurrenceDate: '2027-03-10', start: '10:00', end: '10:50', room: '', status: 'PLANNED' as const };
const validHoliday = { label: 'Fête de la jeunesse', startDate: '2027-02-11', endDate: '2027-02-11' };

/**
 * Reduces a parse result to one message per top-level field; a successful parse gives an empty
 * object. If a field has several issues, the last one wins.
 */
function messages(result: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  return Object.fromEntries((result.error?.issues ?? []).map((issue) => [String(issue.path[0]), issue.message]));
}

describe('weekly slot rule', () => {
  // Pins down that the schema looks only at the shape of each time and never compares the two.
  test('a slot without room and with the end before the start passes: the server judges the times', () => {
    expect(slot.safeParse({ ...validSlot, start: '09:00', end: '08:00' }).success).toBe(true);
  });

  // The 30th of February has the right digits, so this case covers the calendar check and not just
  // the pattern. The last case has two real days and reaches the comparison of dates.
  it.each([
    ['no subject', { subjectId: '' }, { subjectId: 'Choisissez une matière.' }],
    ['no teacher', { teacherUserId: '' }, { teacherUserId: 'Choisissez un enseignant.' }],
    ['a one-digit hour', { start: '7:30' }, { start: 'Format HH:MM attendu.' }],
    ['a one-digit month', { activeFromDate: '2027-3-08' }, { activeFromDate: 'Format AAAA-MM-JJ attendu.' }],
    ['the 30th of February', { activeToDate: '2027-02-30' }, { activeToDate: 'Format AAAA-MM-JJ attendu.' }],
    ['an active period ending before it starts', { activeToDate: '2027-03-01' }, { activeToDate: 'La date de fin ne peut pas précéder la date de début.' }],
  ])('%s is refused under its field', (_case, change, expected) => {
    // toEqual compares the whole object, so an extra message under another field fails the test
    // too.
    expect(messages(slot.safeParse({ ...validSlot, ...change }))).toEqual(expected);
  });
});

describe('one-off session rule', () => {
  test('a cancelled session passes', () => {
    expect(oneOff.safeParse({ ...validOneOff, status: 'CANCELLED' }).success).toBe(true);
  });

  test('a date that is not a day is refused', () => {
    expect(messages(oneOff.safeParse({ ...validOneOff, occurrenceDate: '2027-02-30' }))).toEqual({ occurrenceDate: 'Format AAAA-MM-JJ attendu.' });
  });
});

describe('closure rule', () => {
  // Three blanks have length 3 but are trimmed before the length check, which then sees an empty
  // text.
  it.each([
    ['a label of blanks', { label: '   ' }, { label: 'Le libellé de fermeture est obligatoire.' }],
    ['an end before the start', { endDate: '2027-02-10' }, { endDate: 'La date de fin ne peut pas précéder la date de début.' }],
  ])('%s is refused under its field', (_case, change, expected) => {
    expect(messages(holiday.safeParse({ ...validHoliday, ...change }))).toEqual(expected);
  });

  test('a label with blanks around it comes out trimmed', () => {
    expect(holiday.parse({ ...validHoliday, label: '  Pâques ' }).label).toBe('Pâques');
  });
});

describe('saving times and rooms', () => {
  test('a time outside the day stops the save with a message naming its field', () => {
    // "24:00" has the two-digit shape the form accepts, so the refusal has to come from this later
    // conversion.
    expect(() => parseMinuteOrThrow('24:00', 'Fin', frenchTranslator)).toThrow('Fin doit être au format HH:MM.');
    // 7 hours of 60 minutes plus 30 gives 450.
    expect(parseMinuteOrThrow('07:30', 'Début', frenchTranslator)).toBe(450);
  });

  it.each([
    ['   ', null],
    ['  A2 ', 'A2'],
  ])('the room %j is sent as %j', (room, expected) => {
    expect(roomOrNull(room)).toBe(expected);
  });
});
