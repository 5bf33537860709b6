import type { PublicationStatus, TeacherContext, Term, TermReport, TermReportsInput } from '../notesTypes';

export interface StudentAppraisals {
  generalAppreciation: string;
  subjects: Record<string, string>;
}

/** Appraisals per student id. */
export type CouncilDraft = Record<string, StudentAppraisals>;

export interface CouncilValues {
  status: PublicationStatus;
  heldAt: string;
  appraisals: CouncilDraft;
}

export const EMPTY_COUNCIL: CouncilValues = { status: 'DRAFT', heldAt: '', appraisals: {} };

export function councilFromReport(report: TermReport | null | undefined): CouncilValues {
  if (!report) return EMPTY_COUNCIL;
  const appraisals: CouncilDraft = {};
  for (const student of report.students) {
    const subjects: Record<string, string> = {};
    for (const subject of student.subjects) subjects[subject.subjectId] = subject.appreciation ?? '';
    appraisals[student.studentId] = { generalAppreciation: student.generalAppreciation ?? '', subjects };
  }
  return { status: report.status, heldAt: report.councilHeldAt ?? '', appraisals };
}

/** The term a load shows: the selected one when it has a report, else the first report's. */
export function termAfterLoad(reports: readonly TermReport[], selected: Term): Term {
  if (reports.some((report) => report.term === selected)) return selected;
  return reports[0]?.term ?? selected;
}

/** Every pupil and subject of the class, typed or not; nothing for pupils or subjects no longer in it. */
export function buildCouncilInput(context: TeacherContext, values: CouncilValues): TermReportsInput {
  const heldAt = values.heldAt.trim();
  return {
    status: values.status,
    councilHeldAt: heldAt === '' ? null : heldAt,
    students: context.students.map((student) => {
      const typed = values.appraisals[student.id];
      const general = typed?.generalAppreciation.trim() ?? '';
      return {
        studentId: student.id,
        generalAppreciation: general === '' ? null : general,
        subjects: context.subjects.map((subject) => ({
          subjectId: subject.id,
          appreciation: typed?.subjects[subject.id] ?? '',
        })),
      };
    }),
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME_PART = /^T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,3})?)?(Z|[+-]([01]\d|2[0-3]):[0-5]\d)?$/;

/** Empty, a real day "YYYY-MM-DD", or such a day with a valid time as the server writes it. */
export function isValidCouncilDate(text: string): boolean {
  const value = text.trim();
  if (value === '') return true;
  const day = DAY.exec(value);
  if (!day) return false;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const probe = new Date(Date.UTC(year, month - 1, date));
  const realDay = probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === date;
  const rest = value.slice(10);
  return realDay && (rest === '' || TIME_PART.test(rest));
}
