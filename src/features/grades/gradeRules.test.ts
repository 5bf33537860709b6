/*
 * Checks the grade rules with small hand-made subjects, snapshots and evaluations: score texts,
 * terms, dates, the choice and order of items, and radar geometry. Expected texts are French
 * unless a case passes the English translator, because French is the functions' default. The radar
 * cases spell out coordinates that follow from a centre of 110, a radius of 78 and a full mark of
 * 20.
 */
import { translate } from '../../foundation/i18n/translate';
import {
  buildEvaluationProgress,
  buildRadarChart,
  buildRadarData,
  formatDelta,
  formatEvaluationDate,
  formatPlainEvaluationScore,
  formatScore,
  getBestSubject,
  getCurrentTerm,
  getWatchSubject,
  sortEvaluations,
  termLabel,
} from './gradeRules';
import type { ClassEvaluation, NotesSubjectSummary, NotesTermSnapshot } from './notesTypes';

const english = (key: string) => translate('en', key);

/**
 * The class average defaults to 10 so that a subject given just a student average still gets onto
 * the radar.
 */
const subject = (id: string, studentAverage: number | null, classAverage: number | null = 10): NotesSubjectSummary => ({
  id,
  subjectLabel: id,
  coefficient: 1,
  studentAverage,
  classAverage,
  classMin: null,
  classMax: null,
  teachers: [],
  appreciation: null,
  evaluations: [],
});

const snapshotOf = (subjects: NotesSubjectSummary[]): NotesTermSnapshot => ({
  term: 'TERM_2',
  label: '',
  councilLabel: '',
  generatedAtLabel: '',
  generalAverage: { student: null, class: null, min: null, max: null },
  subjects,
});

describe('score and difference texts', () => {
  it.each([
    [14, '14'],
    [0, '0'],
    [12.5, '12,50'],
    [13.3333, '13,33'],
    [null, '-'],
  ])('formatScore(%p) is %p', (value, text) => expect(formatScore(value)).toBe(text));

  // 11 against 11.005 differs by 0.005, under the 0.01 threshold, and so reads as level with the
  // class. A missing average on either side gives null, not a text.
  it.each([
    [12.5, 11, '+1,50 pts vs classe'],
    [10, 12.25, '-2,25 pts vs classe'],
    [11, 11.005, 'Au niveau de la classe'],
    [null, 12, null],
    [12, null, null],
  ])('formatDelta(%p, %p) is %p', (student, classroom, text) => expect(formatDelta(student, classroom)).toBe(text));

  it.each([
    ['ABSENT', 'Abs', 'Abs'],
    ['EXCUSED', 'Disp', 'Exc'],
    ['NOT_GRADED', 'NE', 'NG'],
  ] as const)('a %s result reads %s in French and %s in English, without maximum', (status, fr, en) => {
    expect(formatPlainEvaluationScore({ status, score: null, maxScore: 20 })).toEqual({ score: fr, maxScore: null });
    expect(formatPlainEvaluationScore({ status, score: null, maxScore: 20 }, english).score).toBe(en);
  });

  it('an entered result reads its score and scale, a missing score "-"', () => {
    expect(formatPlainEvaluationScore({ status: 'ENTERED', score: 9.5, maxScore: 20 })).toEqual({ score: '9,50', maxScore: '20' });
    expect(formatPlainEvaluationScore({ status: 'ENTERED', score: null, maxScore: 20 }).score).toBe('-');
  });
});

describe('terms and dates', () => {
  // A time without zone is parsed as local, and noon keeps the date well inside its day, so the
  // month boundaries hold in any device zone.
  it.each([
    ['2026-08-31', 'TERM_3'],
    ['2026-09-01', 'TERM_1'],
    ['2027-03-31', 'TERM_2'],
    ['2027-04-01', 'TERM_3'],
  ])('%s falls in %s', (day, term) => expect(getCurrentTerm(new Date(`${day}T12:00:00`))).toBe(term));

  it('labels the three terms and nothing else', () => {
    expect(termLabel('TERM_2')).toBe('Trimestre 2');
    expect(termLabel('TERM_3', english)).toBe('Term 3');
    expect(termLabel('TERM_4')).toBe('');
  });

  // The expected days assume a device at UTC+1. 00:30 at +02:00 is 22:30 UTC the day before, or
  // 23:30 local, hence 10/03. An impossible day such as 30 February comes back unchanged instead
  // of rolling into March.
  it.each([
    [null, 'Date non définie'],
    ['', 'Date non définie'],
    ['demain', 'demain'],
    // Texts the engine's loose parser would take for a day stay as they are.
    ['Semaine 12', 'Semaine 12'],
    ['12', '12'],
    ['mars 2026', 'mars 2026'],
    ['2026-02-30', '2026-02-30'],
    ['2026-04-18T25:00:00Z', '2026-04-18T25:00:00Z'],
    ['2027-03-11T07:00:00.000Z', '11/03/2027'],
    // 23:30 UTC is already the next day in Douala (UTC+1); an offset is honoured.
    ['2027-03-10T23:30:00Z', '11/03/2027'],
    ['2027-03-11T00:30:00+02:00', '10/03/2027'],
    ['2027-03-11T08:00', '11/03/2027'],
    ['2026-04-18', '18/04/2026'],
  ])('formatEvaluationDate(%p) is %p', (value, text) => expect(formatEvaluationDate(value)).toBe(text));

  it('writes the missing date in English with the English translator', () => {
    expect(formatEvaluationDate(null, english)).toBe('Date not set');
  });
});

describe('subjects and evaluations', () => {
  it('picks the strongest and the weakest subject, the first listed on a tie', () => {
    const subjects = [subject('a', 12), subject('b', 15), subject('c', null), subject('d', 15), subject('e', 9)];
    expect(getBestSubject(subjects)?.id).toBe('b');
    expect(getWatchSubject(subjects)?.id).toBe('e');
    expect(getBestSubject([subject('x', null)])).toBeUndefined();
  });

  // The cast allows a partial evaluation: sorting reads the two dates, and the progress text reads
  // the score count.
  const evaluation = (id: string, scheduledAt: string | null, createdAt: string) =>
    ({ id, scheduledAt, createdAt, _count: { scores: 12 } }) as ClassEvaluation;

  it('orders evaluations newest first, by date or else creation, ties in order', () => {
    const sorted = sortEvaluations([
      evaluation('old', '2027-01-01T08:00:00Z', '2026-01-01T00:00:00Z'),
      evaluation('undated', null, '2027-02-01T00:00:00Z'),
      evaluation('new', '2027-03-01T08:00:00Z', '2026-01-01T00:00:00Z'),
      evaluation('new-too', '2027-03-01T08:00:00Z', '2026-01-01T00:00:00Z'),
    ]);
    // "undated" is placed by its creation on 1 February, between the two March dates and 1
    // January. The creation date of "old" is ignored because it has a scheduled one.
    expect(sorted.map((e) => e.id)).toEqual(['new', 'new-too', 'undated', 'old']);
    expect(buildEvaluationProgress(sorted[0], 30)).toBe('12/30');
  });
});

describe('radar chart', () => {
  // Sines and cosines of quarter turns are not exact in floating point, so coordinates are
  // compared to five decimals.
  const near = (value: number) => expect.closeTo(value, 5);

  it('lays four subjects up, right, down and left', () => {
    const radar = buildRadarChart(snapshotOf([subject('a', 15), subject('b', 10), subject('c', 10), subject('d', 10)]));
    // The first axis points up and the others follow clockwise, as y grows downwards: 110 - 78 =
    // 32 at the top and 110 + 78 = 188 at the right.
    expect(radar.axes.map((a) => [a.endX, a.endY])).toEqual([
      [near(110), near(32)],
      [near(188), near(110)],
      [near(110), near(188)],
      [near(32), near(110)],
    ]);
    // Labels sit on a wider circle of radius 100, which gives 10 and 210.
    expect(radar.axes.map((a) => [a.labelX, a.labelY])).toEqual([
      [near(110), near(10)],
      [near(210), near(110)],
      [near(110), near(210)],
      [near(10), near(110)],
    ]);
    // A mark of 15 reaches 15 / 20 * 78 = 58.5 from the centre, so y is 110 - 58.5 = 51.5.
    expect(radar.studentPoints[0]).toEqual({ x: near(110), y: near(51.5) });
    // The upward axis has its middle at (110, 71). An unturned bar of width 78 around that point
    // starts at 110 - 39 = 71.
    expect(radar.axes[0]).toMatchObject({ width: 78, left: near(71), top: near(71) });
  });

  it('leaves out a subject without a class average, and draws one subject as a point', () => {
    const snapshot = snapshotOf([subject('kept', 14), subject('dropped', 14, null)]);
    expect(buildRadarData(snapshot)).toEqual([{ label: 'kept', student: 14, classroom: 10 }]);
    const radar = buildRadarChart(snapshot);
    expect(radar.axes).toHaveLength(1);
    // The single point is joined to itself, which gives no width and no angle. Its height is 110 -
    // 14 / 20 * 78 = 55.4.
    expect(radar.studentSegments).toEqual([{ left: near(110), top: near(55.4), width: 0, angle: '0deg' }]);
  });

  // The one subject has no student average and is filtered out, so every list must come back empty
  // without a division by zero.
  it('has nothing to draw without averages', () => {
    const radar = buildRadarChart(snapshotOf([subject('none', null)]));
    expect([radar.axes, radar.studentPoints, radar.classSegments]).toEqual([[], [], []]);
  });
});
