/*
 * Checks the agenda's helpers and the payload builder on plain values, without rendering a screen
 * or sending a request. The first group covers the request filter, period labels, upcoming rows
 * and the listed month day; the second covers which child is picked, and the third the body built
 * from the form. Dates are fixed, so results do not depend on the day of the run, but the UTC
 * instants assume a local time of UTC+01:00.
 */
import { translate } from '../../foundation/i18n/translate';
import type { FamilyChild } from '../../shell/family/familyTypes';
import { buildHomeworkMonthCells } from './homeworkDates';
import { effectiveMonthDay, findHomeworkChild, homeworkFilter, homeworkPeriodLabel, moveHomeworkCursor, upcomingRows } from './homeworkAgenda';
import { buildHomeworkPayload } from './homeworkPayload';
import type { HomeworkRow } from './homeworkTypes';

const t = (key: Parameters<typeof translate>[1]) => translate('fr', key);
/**
 * Local midnight on Wednesday 10 March 2027, as months count from 0. upcomingRows compares with
 * this exact instant.
 */
const TODAY = new Date(2027, 2, 10);

describe("the screen's periods", () => {
  // The list case passes 'week' and still gets no toDate, because the tab is tested before the
  // mode. The month case puts the cursor in April to show that the range follows the cursor, not
  // today.
  test.each([
    ['the list from today, with no end', 'list', 'week', TODAY, { fromDate: '2027-03-10', studentId: 'p' }],
    ["the agenda's week", 'agenda', 'week', TODAY, { fromDate: '2027-03-08', toDate: '2027-03-14', studentId: 'p' }],
    ["the agenda's month", 'agenda', 'month', new Date(2027, 3, 20), { fromDate: '2027-04-01', toDate: '2027-04-30', studentId: 'p' }],
  ] as const)('%s', (_case, tab, mode, cursor, filter) => {
    expect(homeworkFilter(tab, mode, cursor, TODAY, 'p')).toEqual(filter);
  });

  // One month after 31 January is 28 February, not early March, hence "février 2027".
  test.each([
    ['week', TODAY, 'Cette semaine'],
    ['week', moveHomeworkCursor('week', TODAY, 1), '15 mars - 21 mars 2027'],
    ['month', new Date(2027, 2, 31), 'Ce mois'],
    ['month', moveHomeworkCursor('month', new Date(2027, 0, 31), 1), 'février 2027'],
  ] as const)('the %s label of %s', (mode, cursor, label) => {
    expect(homeworkPeriodLabel(mode, cursor, TODAY, t)).toBe(label);
  });

  test('the list keeps what is due from midnight today, never an unreadable date', () => {
    // Midnight on 10 March is 2027-03-09T23:00Z here, so row 1 misses it by one minute.
    const rows = ['2027-03-10T07:00:00.000Z', '2027-03-09T22:59:00.000Z', 'bientôt', '2027-03-11T07:00:00.000Z'].map((expectedAt, index) => ({ id: `${index}`, expectedAt }) as HomeworkRow);
    expect(upcomingRows(rows, TODAY).map((row) => row.id)).toEqual(['0', '3']);
  });

  test("a month day from another month gives way to the month's first shown day", () => {
    const cells = buildHomeworkMonthCells(new Date(2028, 2, 10), [], false, false);
    // TODAY is in March too, but of 2027: the year has to match as well as the month.
    expect(effectiveMonthDay(TODAY, new Date(2028, 2, 10), cells)).toEqual(new Date(2028, 2, 1));
    expect(effectiveMonthDay(new Date(2028, 2, 15), new Date(2028, 2, 10), cells)).toEqual(new Date(2028, 2, 15));
  });
});

describe("a parent's child", () => {
  const child = (id: string, classId: string | null) => ({ id, firstName: id, lastName: 'M', classId, className: null }) as FamilyChild;
  const children = [child('paul', 'c-6a'), child('lina', 'c-5b')];
  // An unknown route id falls through to the class, not to the active child, which is read only
  // when the route id is empty.
  test.each([
    ['the child named by the route', 'lina', null, 'c-6a', 'lina'],
    ['the active child when the route names none', '', 'lina', 'c-6a', 'lina'],
    ['a child of this class when the one named is unknown', 'ghost', null, 'c-5b', 'lina'],
    ['none when nothing matches', 'ghost', null, 'c-9z', null],
  ])('%s', (_case, routeChildId, activeChildId, classId, expected) => {
    expect(findHomeworkChild(children, routeChildId, activeChildId, classId)?.id ?? null).toBe(expected);
  });
});

describe('what the form saves', () => {
  const values = { title: '  Fractions ', subjectId: 'm', expectedDate: '2025-03-10', expectedTime: '14:30' };
  const base = { values, attachments: [], initialHtml: '', isEdit: false, editorChanged: false, editorHtml: '' };
  test.each([
    ['a creation with an empty editor sends no instructions', base, undefined],
    ['typed instructions are sent', { ...base, editorChanged: true, editorHtml: '<p>Lire</p>' }, '<p>Lire</p>'],
    ['an edit left untouched keeps the instructions it opened with', { ...base, isEdit: true, initialHtml: '<p>Avant</p>' }, '<p>Avant</p>'],
    ['an edit whose instructions were emptied sends them empty', { ...base, isEdit: true, initialHtml: '<p>Avant</p>', editorChanged: true, editorHtml: '  ' }, ''],
  ])('%s', (_case, source, contentHtml) => {
    const payload = buildHomeworkPayload(source);
    expect(payload).toEqual({ title: 'Fractions', subjectId: 'm', expectedAt: '2025-03-10T13:30:00.000Z', attachments: [], ...(contentHtml === undefined ? {} : { contentHtml }) });
    // toEqual ignores key order and undefined values, so the keys are compared separately:
    // contentHtml must be truly absent when there is nothing to send.
    expect(Object.keys(payload)).toEqual(['title', 'subjectId', 'expectedAt', ...(contentHtml === undefined ? [] : ['contentHtml']), 'attachments']);
  });
});
