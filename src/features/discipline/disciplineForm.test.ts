/*
 * Checks the path of a life event through the form: typed texts are validated, turned into a
 * request body, and stored events are turned back into form texts. The later cases cover the
 * summary counts and the labels and style of each type. One schema in French and two builders of
 * valid data serve all cases, so a case states just the fields it changes. The expected times need
 * a local zone one hour ahead of UTC on 10 March 2027.
 */
import { frenchTranslator, translate } from '../../foundation/i18n/translate';
import { buildLifeEventPayload, createDisciplineFormSchema, eventToFormValues } from './disciplineForm';
import { computeDisciplineSummary } from './disciplineSummary';
import { getDisciplineTypeLabel, getDisciplineTypePluralLabel, getDisciplineTypeStyle } from './disciplineTypeTable';
import type { LifeEventFormValues, StudentLifeEvent } from './disciplineTypes';

const schema = createDisciplineFormSchema(frenchTranslator);
/**
 * A form that passes every rule; a patch then breaks one field, so a refusal can come from that
 * field alone.
 */
const values = (patch: Partial<LifeEventFormValues> = {}): LifeEventFormValues => ({
  type: 'ABSENCE',
  occurredAt: '2027-03-10T08:30',
  reason: 'Bus en retard',
  durationMinutes: '',
  justified: false,
  comment: '',
  ...patch,
});
/**
 * Returns null for accepted values, otherwise every message, so a rule that reported twice would
 * fail the comparison with a one-item list.
 */
const messageOf = (patch: Partial<LifeEventFormValues>) => {
  const result = schema.safeParse(values(patch));
  return result.success ? null : result.error.issues.map((issue) => issue.message);
};

describe('life-event form rules', () => {
  // The date of spaces must give the "required" message without the "invalid" one as well.
  // 2027-02-30 has the right shape and is refused by the calendar check, and EXCLUSION is a plain
  // string outside the four codes.
  it.each([
    [{ durationMinutes: '1.5' }, 'La durée doit être un entier positif.'],
    [{ durationMinutes: '-3' }, 'La durée doit être un entier positif.'],
    [{ durationMinutes: '15 min' }, 'La durée doit être un entier positif.'],
    [{ occurredAt: '   ' }, 'La date est obligatoire.'],
    [{ occurredAt: 'demain 8h' }, 'La date est invalide.'],
    [{ occurredAt: '2027-02-30T08:00' }, 'La date est invalide.'],
    [{ reason: '   ' }, 'Le motif est obligatoire.'],
    [{ type: 'EXCLUSION' }, "Choisissez un type d'événement."],
  ])('refuses %j with one message', (patch, message) => {
    expect(messageOf(patch)).toEqual([message]);
  });

  // Spaces around a duration are trimmed before the digit test, and a date-time may carry seconds,
  // an offset or Z.
  it.each([[{ durationMinutes: ' 15 ' }], [{ occurredAt: '2027-03-10T08:30:00+02:00' }], [{ occurredAt: '2027-03-10T07:30Z' }]])(
    'accepts %j',
    (patch) => expect(messageOf(patch)).toBeNull(),
  );
});

describe('life-event payload', () => {
  // Comparing the JSON text rather than the object pins the key order too. The empty comment is
  // absent from it, and 08:30 local becomes 07:30Z.
  it('sends the typed local time as a UTC instant, the trimmed reason and the whole duration, keys in order', () => {
    const payload = buildLifeEventPayload(values({ reason: '  Bus en retard  ', durationMinutes: '40' }), schema);
    expect(JSON.stringify(payload)).toBe(
      '{"type":"ABSENCE","occurredAt":"2027-03-10T07:30:00.000Z","reason":"Bus en retard","durationMinutes":40,"justified":false}',
    );
  });

  // A duration of 0 is a real value and must be sent; only an empty text counts as unset, which a
  // plain falsy test on the number would confuse.
  it.each([
    ['a duration of 0', { durationMinutes: '0' }, { durationMinutes: 0 }],
    ['a comment of spaces', { comment: '   ' }, {}],
    ['a trimmed comment', { comment: ' Vu ' }, { comment: 'Vu' }],
  ])('on a create, %s', (_case, patch, expected) => {
    // Splits off the keys a create of an absence carries in every case, leaving just the optional
    // ones to compare with the expected object.
    const { type, occurredAt, reason, justified, ...optional } = buildLifeEventPayload(values(patch), schema);
    expect({ type, occurredAt, reason, justified }).toMatchObject({ type: 'ABSENCE', justified: false });
    expect(optional).toEqual(expected);
  });

  it('leaves the justified flag out of a sanction or a punishment on a create', () => {
    expect(buildLifeEventPayload(values({ type: 'SANCTION', justified: true }), schema)).not.toHaveProperty('justified');
    expect(buildLifeEventPayload(values({ type: 'PUNITION', justified: true }), schema)).not.toHaveProperty('justified');
  });

  // An update sends null where a create omits the key, since an omitted key would not tell the
  // server to clear a stored value. The ticked flag still becomes null because a sanction has
  // none.
  it('clears an emptied duration and comment and the flag of a sanction on an update', () => {
    const payload = buildLifeEventPayload(values({ type: 'SANCTION', justified: true, comment: '  ' }), schema, 'update');
    expect(payload).toEqual({
      type: 'SANCTION',
      occurredAt: '2027-03-10T07:30:00.000Z',
      reason: 'Bus en retard',
      durationMinutes: null,
      justified: null,
      comment: null,
    });
  });

  // The schema's parse throws before any field is converted, so no partial body comes back.
  it('refuses to build a body from invalid values', () => {
    expect(() => buildLifeEventPayload(values({ reason: ' ' }), schema)).toThrow();
  });
});

/**
 * A stored absence with its nullable fields null; its 45 seconds let the form test show that they
 * are cut off.
 */
const event = (patch: Partial<StudentLifeEvent>): StudentLifeEvent => ({
  id: 'e1',
  studentId: 's1',
  type: 'ABSENCE',
  occurredAt: '2027-03-10T07:30:45.000Z',
  createdAt: '2027-03-10T08:00:00.000Z',
  reason: 'Maladie',
  durationMinutes: null,
  justified: null,
  comment: null,
  authorUserId: 'u1',
  authorUser: { firstName: 'Jean', lastName: 'Dupont' },
  ...patch,
});

describe('records', () => {
  // The duration 0 must come back as '0' and not as an empty text, while a null flag becomes false
  // and a null comment ''.
  it('fills a form from an event in local time to the minute, absent values as empty texts', () => {
    expect(eventToFormValues(event({ durationMinutes: 0 }))).toEqual({
      type: 'ABSENCE',
      occurredAt: '2027-03-10T08:30',
      reason: 'Maladie',
      durationMinutes: '0',
      justified: false,
      comment: '',
    });
  });

  it('keeps the code of an event the forms do not offer, rather than reading it as an absence', () => {
    expect(eventToFormValues(event({ type: 'EXCLUSION' })).type).toBe('EXCLUSION');
  });

  // Of the two absences only the one with false is unjustified; null means not stated. The late
  // arrival with false adds nothing there, and EXCLUSION falls in no counter.
  it('counts each type and the absences whose flag is exactly false', () => {
    expect(computeDisciplineSummary([])).toEqual({ absences: 0, retards: 0, sanctions: 0, punitions: 0, unjustifiedAbsences: 0 });
    const summary = computeDisciplineSummary([
      event({ justified: false }),
      event({ justified: null }),
      event({ type: 'RETARD', justified: false }),
      event({ type: 'PUNITION' }),
      event({ type: 'EXCLUSION' }),
    ]);
    expect(summary).toEqual({ absences: 2, retards: 1, sanctions: 0, punitions: 1, unjustifiedAbsences: 1 });
  });

  it('names the types in English and draws an unknown code neutrally under its own name', () => {
    const english = (key: Parameters<typeof frenchTranslator>[0]) => translate('en', key);
    expect([getDisciplineTypeLabel(english, 'RETARD'), getDisciplineTypePluralLabel(english, 'RETARD')]).toEqual(['Late arrival', 'LATE ARRIVALS']);
    expect([getDisciplineTypeLabel(english, 'PUNITION'), getDisciplineTypePluralLabel(english, 'PUNITION')]).toEqual(['Punishment', 'PUNISHMENTS']);
    expect(getDisciplineTypeLabel(english, 'EXCLUSION')).toBe('EXCLUSION');
    expect(getDisciplineTypeStyle('EXCLUSION').icon).toBe('help-circle-outline');
  });
});
