/*
 * Counts a pupil's events by type in one pass, and apart from that the absences whose flag is
 * exactly false; codes outside the table are passed over.
 */
import type { DisciplineSummary, StudentLifeEvent } from './disciplineTypes';

export const EMPTY_SUMMARY: DisciplineSummary = { absences: 0, retards: 0, sanctions: 0, punitions: 0, unjustifiedAbsences: 0 };

const COUNTED: Record<string, keyof DisciplineSummary> = {
  ABSENCE: 'absences',
  RETARD: 'retards',
  SANCTION: 'sanctions',
  PUNITION: 'punitions',
};

export function computeDisciplineSummary(events: readonly Pick<StudentLifeEvent, 'type' | 'justified'>[]): DisciplineSummary {
  // Works on a copy, because adding to the shared zero object would carry counts into the next
  // call.
  const summary = { ...EMPTY_SUMMARY };
  for (const event of events) {
    const field = COUNTED[event.type];
    if (field) summary[field] += 1;
    if (event.type === 'ABSENCE' && event.justified === false) summary.unjustifiedAbsences += 1;
  }
  return summary;
}
