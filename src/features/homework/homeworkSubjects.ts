/*
 * Prepares the choices a homework form can offer: the subjects found in a class's assignments,
 * each with its colour, and a fixed set of text colours labelled in the reader's language. Both
 * functions work from their arguments alone and keep no state.
 */
import type { Translator } from '../../foundation/i18n/translate';
import { colors } from '../../foundation/ui/palette';
import type { ClassContext } from '../timetable/timetableTypes';

export interface HomeworkSubjectOption {
  value: string;
  label: string;
  colorHex: string | null;
}

/** The subjects a homework may be set in: a teacher's own assignments, or every one of the class. */
export function uniqueSubjectsFromContext({
  classContext,
  userId,
  canManageAll,
}: {
  classContext: ClassContext | null;
  userId: string | null;
  canManageAll: boolean;
}): HomeworkSubjectOption[] {
  if (!classContext) return [];
  // A subject with no style, and one whose style has no colour, both end as a null `colorHex`.
  const colorOf = new Map((classContext.subjectStyles ?? []).map((style) => [style.subjectId, style.colorHex ?? null]));
  const options = new Map<string, HomeworkSubjectOption>();
  for (const assignment of classContext.assignments) {
    if (!canManageAll && assignment.teacherUserId !== userId) continue;
    // Several assignments may share a subject, so the first one that passes the teacher filter
    // gives the option and the others add nothing.
    if (options.has(assignment.subjectId)) continue;
    options.set(assignment.subjectId, { value: assignment.subjectId, label: assignment.subject.name, colorHex: colorOf.get(assignment.subjectId) ?? null });
  }
  return [...options.values()].sort((a, b) => a.label.localeCompare(b.label));
}

export function buildTextColorPresets(t: Translator): { label: string; color: string }[] {
  return [
    { label: t('homework.colors.black'), color: '#111827' },
    { label: t('homework.colors.blue'), color: colors.primary },
    { label: t('homework.colors.green'), color: '#0F766E' },
    { label: t('homework.colors.red'), color: '#B91C1C' },
  ];
}
