/*
 * Turns the answers of the teacher home's sources into the one object the home shows. The
 * per-class lists are matched to `classes` by index alone, so they must come in the same order and
 * evaluations and homework need an entry for every class. Each list is filtered and tagged with
 * its class, then counted, and only then cut to the preview. Nothing is fetched and no clock is
 * read here: the caller passes the user and the day.
 */
import type { ClassEvaluation } from '../../grades/notesTypes';
import type { HomeworkRow } from '../../homework/homeworkTypes';
import type { MessageListAnswer, MessageSummary } from '../../messaging/messagingTypes';
import type { ClassTimetable, TimetableOccurrence } from '../../timetable/timetableTypes';
import type { TimetableClassOption } from '../../../widgets/dates/timetableClassOptions';

export const PREVIEW_SIZE = 2;

export interface DashboardClass extends TimetableClassOption {
  openHomeworkCount: number;
  pendingEvalCount: number;
}

export interface TodaySlot extends TimetableOccurrence {
  classId: string;
  className: string;
}

export interface PendingEvaluation {
  evaluation: ClassEvaluation;
  classId: string;
  className: string;
  studentCount: number;
}

export interface OpenHomework {
  homework: HomeworkRow;
  classId: string;
  className: string;
  totalStudents: number;
}

export interface TeacherDashboardData {
  classes: DashboardClass[];
  unreadCount: number;
  unreadMessages: MessageSummary[];
  todaySlots: TodaySlot[];
  pendingEvaluations: PendingEvaluation[];
  openHomework: OpenHomework[];
}

/** What each source answered, a failed call already replaced by its fallback; per-class lists in class order. */
export interface TeacherDashboardAnswers {
  classes: TimetableClassOption[];
  timetables: (ClassTimetable | null)[];
  unreadCount: number;
  inbox: MessageListAnswer | null;
  evaluations: ClassEvaluation[][];
  homework: HomeworkRow[][];
}

function countByClass(entries: readonly { classId: string }[], classId: string): number {
  return entries.filter((entry) => entry.classId === classId).length;
}

/** Combines the answers; throws when an answer lacks a list or field it reads. */
export function combineTeacherDashboard(answers: TeacherDashboardAnswers, userId: string, today: string): TeacherDashboardData {
  const { classes } = answers;
  // A class whose timetable is null adds no slot, and an occurrence without a status counts as
  // planned. `flatMap` yields class order, so the sort is what puts slots of different classes in
  // order of the day.
  const todaySlots = classes
    .flatMap((option, index) =>
      (answers.timetables[index]?.occurrences ?? [])
        .filter(
          (occurrence) =>
            occurrence.teacherUser.id === userId &&
            occurrence.occurrenceDate === today &&
            (occurrence.status ?? 'PLANNED') === 'PLANNED',
        )
        .map((occurrence) => ({ ...occurrence, classId: option.classId, className: option.className })),
    )
    .sort((a, b) => a.startMinute - b.startMinute);

  // Pending means fewer scores than pupils: with 25 pupils, 24 scores keep an evaluation here and
  // 25 drop it. The order stays that of the classes, so the preview favours the first ones.
  const pending = classes.flatMap((option, index) =>
    answers.evaluations[index]
      .filter((evaluation) => option.studentCount > 0 && evaluation._count.scores < option.studentCount)
      .map((evaluation) => ({
        evaluation,
        classId: option.classId,
        className: option.className,
        studentCount: option.studentCount,
      })),
  );

  // Days are compared as text, which works because YYYY-MM-DD sorts by date. With today at
  // 2027-03-10, homework due on the 10th is still open and that of the 9th is not.
  const open = classes
    .flatMap((option, index) =>
      answers.homework[index]
        .filter((homework) => homework.expectedAt.slice(0, 10) >= today)
        .map((homework) => ({
          homework,
          classId: option.classId,
          className: option.className,
          totalStudents: option.studentCount,
        })),
    )
    .sort((a, b) => (a.homework.expectedAt < b.homework.expectedAt ? -1 : a.homework.expectedAt > b.homework.expectedAt ? 1 : 0));

  // Counts are taken from the full lists: a class with three open pieces of homework counts 3
  // though the preview holds two.
  return {
    classes: classes.map((option) => ({
      ...option,
      openHomeworkCount: countByClass(open, option.classId),
      pendingEvalCount: countByClass(pending, option.classId),
    })),
    unreadCount: answers.unreadCount,
    unreadMessages: (answers.inbox?.items ?? []).filter((item) => item.unread).slice(0, PREVIEW_SIZE),
    todaySlots,
    pendingEvaluations: pending.slice(0, PREVIEW_SIZE),
    openHomework: open.slice(0, PREVIEW_SIZE),
  };
}
