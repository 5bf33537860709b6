/*
 * Turns grade data into what the screens show: texts for terms, scores, differences and dates, the
 * order of evaluations, the strongest and weakest subject, and the geometry of a radar chart. The
 * functions are pure apart from reading the device's clock and time zone, and leave their input
 * unchanged. Those that produce words take a translator and fall back to French. For the radar,
 * buildRadarData picks the usable subjects, buildRadarChart places them around a circle, and
 * segmentsOf joins the points into closed outlines.
 */
import { frenchTranslator, type Translator } from '../../foundation/i18n/translate';
import type { SelectOption } from '../../widgets/PillSelector';
import type {
  ClassEvaluation,
  NotesSubjectSummary,
  NotesTermSnapshot,
  StudentEvaluationResult,
  Term,
} from './notesTypes';

const TERM_KEYS = { TERM_1: 'notes.terms.term1', TERM_2: 'notes.terms.term2', TERM_3: 'notes.terms.term3' } as const;

export function termLabel(term: string, t: Translator = frenchTranslator): string {
  return term in TERM_KEYS ? t(TERM_KEYS[term as Term]) : '';
}

/** September to December, January to March, April to August, by the local month. */
export function getCurrentTerm(date: Date = new Date()): Term {
  // Months count from 0, so 8 is September and 2 is March. Months 3 to 7 fall through to the third
  // term.
  const month = date.getMonth();
  if (month >= 8) return 'TERM_1';
  if (month <= 2) return 'TERM_2';
  return 'TERM_3';
}

/**
 * These labels come from the "notes.score.status" keys; the texts shown in place of a score use
 * the separate "notes.scoreStatus" keys.
 */
export function buildStatusOptions(t: Translator = frenchTranslator): SelectOption[] {
  return [
    { value: 'NOT_GRADED', label: t('notes.score.status.notGraded') },
    { value: 'ENTERED', label: t('notes.score.status.entered') },
    { value: 'ABSENT', label: t('notes.score.status.absent') },
    { value: 'EXCUSED', label: t('notes.score.status.excused') },
  ];
}

const twoDecimals = (value: number) => value.toFixed(2).replace('.', ',');

/** A whole number as is, anything else with two decimals and a decimal comma; null gives "-". */
export function formatScore(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '-';
  // The whole-number test runs before rounding, so 13 gives "13" but 12.999 gives "13,00".
  return Number.isInteger(value) ? String(value) : twoDecimals(value);
}

export function formatDelta(
  studentAverage: number | null | undefined,
  classAverage: number | null | undefined,
  t: Translator = frenchTranslator,
): string | null {
  if (studentAverage === null || studentAverage === undefined || classAverage === null || classAverage === undefined) {
    return null;
  }
  const delta = studentAverage - classAverage;
  // Two averages this close would print as a difference of about zero, so they read as level with
  // the class.
  if (Math.abs(delta) < 0.01) return t('notes.delta.atClassLevel');
  // Only the plus is added by hand; a negative number brings its own sign, as in 10 - 12.25 giving
  // "-2,25".
  return `${delta > 0 ? '+' : ''}${twoDecimals(delta)} ${t('notes.delta.vsClass')}`;
}

export function formatPlainEvaluationScore(
  result: Pick<StudentEvaluationResult, 'status' | 'score' | 'maxScore'>,
  t: Translator = frenchTranslator,
): { score: string; maxScore: string | null } {
  // A result without a mark has no maximum either, so null tells the caller there is no scale to
  // show. An entered result with a null score still reads "-" next to its scale.
  switch (result.status) {
    case 'ABSENT':
      return { score: t('notes.scoreStatus.absent'), maxScore: null };
    case 'EXCUSED':
      return { score: t('notes.scoreStatus.excused'), maxScore: null };
    case 'NOT_GRADED':
      return { score: t('notes.scoreStatus.notGraded'), maxScore: null };
    default:
      return { score: formatScore(result.score), maxScore: formatScore(result.maxScore) };
  }
}

/** A date or instant as day/month/year in the device's zone, whatever the interface language. */
// A day, or a day and time with optional seconds, fraction and zone, as the server writes its instants.
const DATE_OR_INSTANT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * The instant a date or instant text names, read by its shape alone (the engine's own parser takes
 * "Semaine 12" for a day of 2001); null for any other text or an impossible day or time. A bare day
 * or a time without zone is local.
 */
function parseDateOrInstant(text: string): Date | null {
  const match = DATE_OR_INSTANT.exec(text.trim());
  if (!match) return null;
  // The seven captured fields become numbers, absent ones 0. The fraction is padded on the right
  // because ".5" means 500 milliseconds, not 5. The zone is read apart since it is not a plain
  // number.
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map((part, index) =>
    index === 6 ? Number((part ?? '0').padEnd(3, '0')) : Number(part ?? 0),
  );
  const zone = match[8];
  // The pattern accepts any two digits, and Date would carry an hour of 25 into the next day
  // instead of refusing it.
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  // The year is set afterwards because Date.UTC takes the years 0 to 99 for 1900 to 1999.
  const fields = new Date(Date.UTC(2000, 0, 1));
  fields.setUTCFullYear(year, month - 1, day);
  // Date rolls an impossible day over, 30 February becoming 1 or 2 March, so a field that no
  // longer matches exposes it.
  if (fields.getUTCFullYear() !== year || fields.getUTCMonth() !== month - 1 || fields.getUTCDate() !== day) return null;
  if (zone === undefined) {
    // Built from local fields, so a bare day stays the same day in whatever zone the device is.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, millis);
    return local;
  }
  const offsetMinutes = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
  // The offset is subtracted to reach UTC, and Date carries the overflow: 00:30 at +02:00 gives 30
  // - 120 = -90 minutes, which is 22:30 the day before.
  fields.setUTCHours(hours, minutes - offsetMinutes, seconds, millis);
  return fields;
}

export function formatEvaluationDate(value: string | null | undefined, t: Translator = frenchTranslator): string {
  if (!value) return t('notes.dateNotSet');
  const date = parseDateOrInstant(value);
  // Text that names no date is shown as it came, so "demain" stays "demain".
  if (!date) return value;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Subjects without a student average are passed over, and the result is undefined if none has one.
 * The comparisons handed in are strict, so on a tie the first subject listed stays chosen.
 */
function pickSubject(subjects: readonly NotesSubjectSummary[], better: (a: number, b: number) => boolean) {
  let chosen: NotesSubjectSummary | undefined;
  for (const subject of subjects) {
    if (subject.studentAverage === null) continue;
    if (!chosen || better(subject.studentAverage, chosen.studentAverage as number)) chosen = subject;
  }
  return chosen;
}

export const getBestSubject = (subjects: readonly NotesSubjectSummary[]) => pickSubject(subjects, (a, b) => a > b);
export const getWatchSubject = (subjects: readonly NotesSubjectSummary[]) => pickSubject(subjects, (a, b) => a < b);

const instantOf = (evaluation: ClassEvaluation) => {
  const time = Date.parse(evaluation.scheduledAt ?? evaluation.createdAt);
  // An unreadable date counts as the start of 1970 and sorts behind later ones; NaN would leave
  // the comparison without a usable result.
  return Number.isNaN(time) ? 0 : time;
};

/** Newest first, by the scheduled instant or else the creation; ties keep their order. */
export function sortEvaluations(evaluations: readonly ClassEvaluation[]): ClassEvaluation[] {
  // sort works in place, so a copy protects the caller's array.
  return [...evaluations].sort((a, b) => instantOf(b) - instantOf(a));
}

export function buildEvaluationProgress(evaluation: ClassEvaluation, studentCount: number): string {
  return `${evaluation._count?.scores ?? 0}/${studentCount}`;
}

export interface RadarDatum {
  label: string;
  student: number;
  classroom: number;
}

/**
 * A subject needs both averages. This gives the student and class outlines the same corners, in
 * the same order as the axes.
 */
export function buildRadarData(snapshot: NotesTermSnapshot): RadarDatum[] {
  return snapshot.subjects
    .filter((subject) => subject.studentAverage !== null && subject.classAverage !== null)
    .map((subject) => ({
      label: subject.subjectLabel,
      student: subject.studentAverage as number,
      classroom: subject.classAverage as number,
    }));
}

export interface RadarPoint {
  x: number;
  y: number;
}

/** A horizontal bar of `width` whose left end is at `left` and top at `top`, turned by `angle` about its centre. */
export interface RadarSegment {
  left: number;
  top: number;
  width: number;
  angle: string;
}

/**
 * The left, top and width describe an unturned bar centred on the middle of the axis, to be turned
 * about its centre as a RadarSegment is.
 */
export interface RadarAxis {
  label: string;
  /**
   * In radians, unlike the degree text of a RadarSegment.
   */
  angle: number;
  endX: number;
  endY: number;
  labelX: number;
  labelY: number;
  left: number;
  top: number;
  width: number;
}

/**
 * Axes, data and both point lists share one index per subject, and segment i runs from point i to
 * the next.
 */
export interface RadarChart {
  center: number;
  radius: number;
  rings: number[];
  axes: RadarAxis[];
  data: RadarDatum[];
  studentPoints: RadarPoint[];
  classPoints: RadarPoint[];
  studentSegments: RadarSegment[];
  classSegments: RadarSegment[];
}

const CENTER = 110;
const RADIUS = 78;
const LABEL_RADIUS = 100;
/**
 * The mark that reaches the end of an axis; 10 lies halfway.
 */
const FULL_MARK = 20;

function segmentsOf(points: readonly RadarPoint[]): RadarSegment[] {
  return points.map((from, index) => {
    // The remainder leads the last point back to the first and closes the outline. Two points give
    // the same line there and back.
    const to = points[(index + 1) % points.length];
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    // Turning a bar about its centre leaves its middle in place, so it is laid flat around the
    // midpoint first. From (110, 51.5) to (149, 110) the width is about 70.3, the left about 94.3
    // and the angle about 56.3 degrees.
    const width = Math.hypot(dx, dy);
    return {
      left: (from.x + to.x) / 2 - width / 2,
      top: (from.y + to.y) / 2,
      width,
      angle: `${(Math.atan2(dy, dx) * 180) / Math.PI}deg`,
    };
  });
}

export function buildRadarChart(snapshot: NotesTermSnapshot): RadarChart {
  const data = buildRadarData(snapshot);
  // Four subjects are a quarter turn apart. The minimum of 1 avoids dividing by zero when there is
  // none.
  const step = (2 * Math.PI) / Math.max(data.length, 1);
  // Starts at the top, and growing angles run clockwise because y grows downwards.
  const angles = data.map((_datum, index) => -Math.PI / 2 + index * step);
  const pointAt = (angle: number, value: number): RadarPoint => {
    const r = (value / FULL_MARK) * RADIUS;
    return { x: CENTER + Math.cos(angle) * r, y: CENTER + Math.sin(angle) * r };
  };
  const axes = data.map((datum, index) => {
    const angle = angles[index];
    const endX = CENTER + Math.cos(angle) * RADIUS;
    const endY = CENTER + Math.sin(angle) * RADIUS;
    return {
      label: datum.label,
      angle,
      endX,
      endY,
      labelX: CENTER + Math.cos(angle) * LABEL_RADIUS,
      labelY: CENTER + Math.sin(angle) * LABEL_RADIUS,
      width: RADIUS,
      left: (CENTER + endX) / 2 - RADIUS / 2,
      top: (CENTER + endY) / 2,
    };
  });
  const studentPoints = data.map((datum, index) => pointAt(angles[index], datum.student));
  const classPoints = data.map((datum, index) => pointAt(angles[index], datum.classroom));
  return {
    center: CENTER,
    radius: RADIUS,
    rings: [0.28, 0.48, 0.68, 0.88, 1],
    axes,
    data,
    studentPoints,
    classPoints,
    studentSegments: segmentsOf(studentPoints),
    classSegments: segmentsOf(classPoints),
  };
}
