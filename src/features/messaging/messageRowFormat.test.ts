/*
 * Checks the texts of a mailbox row: its date against a fixed present, its top line by folder, and
 * the initials of its person. The expected hours hold when the tests run in a UTC+1 time zone,
 * because the formatters name no zone of their own.
 */
import { frenchTranslator as t } from '@/foundation/i18n/translate';
import type { MessageSummary } from './messagingTypes';
import { personInitials } from './messagePeople';
import { formatRowDate, rowTopLine } from './messageRowFormat';

const NOW = new Date('2027-03-10T09:00:00+01:00').getTime();
const HOUR = 3_600_000;
/**
 * The creation date lies years back, so a row that wrongly used it instead of sentAt would show
 * day and month.
 */
const at = (msAgo: number) => ({ sentAt: new Date(NOW - msAgo).toISOString(), createdAt: '2020-01-01T00:00:00Z' });

describe('row date', () => {
  // Whole periods of 24 hours decide, not calendar days: 23 hours give 0 and so the time, 72 give
  // 3, exactly 168 give 7. Thirty hours ahead give floor(-1.25) = -2, which is below 7 and so
  // reads as a weekday.
  it.each([
    ['23 hours ago, yesterday evening: the time', at(23 * HOUR), '10:00'],
    ['3 days ago: the weekday', at(72 * HOUR), 'dim.'],
    ['in the future: the weekday', at(-30 * HOUR), 'jeu.'],
    ['exactly 7 periods of 24 hours ago: day and month', at(7 * 24 * HOUR), '03/03'],
  ])('%s', (_case, dates, expected) => {
    expect(formatRowDate(dates, NOW)).toBe(expected);
  });

  it('falls back on the creation date of a message never sent', () => {
    expect(formatRowDate({ sentAt: null, createdAt: new Date(NOW - HOUR).toISOString() }, NOW)).toBe('08:00');
  });
});

describe('row top line and avatar', () => {
  const row = (fields: Partial<MessageSummary>): MessageSummary => ({
    id: 'm', folder: 'inbox', status: 'SENT', unread: false, subject: '', preview: '', sender: null,
    recipientsCount: 1, attachments: [], sentAt: null, createdAt: '2027-03-01T08:00:00Z', ...fields,
  });

  it.each([
    ['a sent row with no recipient', row({ folder: 'sent', recipientsCount: 0 }), '0 destinataires'],
    ['a draft with one recipient', row({ folder: 'drafts', recipientsCount: 1 }), '1 destinataire'],
    ['a received row without sender', row({}), 'Expéditeur inconnu'],
    ['a received row: last name first', row({ sender: { id: 'u', firstName: 'Marie', lastName: 'Nkodo' } }), 'Nkodo Marie'],
  ])('%s', (_case, item, expected) => {
    expect(rowTopLine(item, t)).toBe(expected);
  });

  it.each([
    [null, '?'],
    [{ firstName: '', lastName: '' }, '?'],
    [{ firstName: 'marie', lastName: 'nkodo' }, 'MN'],
  ])('initials of %j are %s', (person, expected) => {
    expect(personInitials(person)).toBe(expected);
  });
});
