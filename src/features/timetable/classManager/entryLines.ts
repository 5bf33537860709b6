/*
 * Turns a weekly slot or a one-off session into two lines of display text, a first line with the
 * subject and a second with further details.
 */
import type { Translator } from '../../../foundation/i18n/translate';
import { formatHumanDate, fullTeacherName, minuteToTimeLabel } from '../../../widgets/dates';
import type { OneOffSlot, RecurringSlot } from '../timetableTypes';

const times = (entry: { startMinute: number; endMinute: number }) => `${minuteToTimeLabel(entry.startMinute)}-${minuteToTimeLabel(entry.endMinute)}`;
/**
 * A null, empty or blank room gives the "to confirm" text; any other room is shown as stored,
 * without trimming.
 */
const roomOf = (room: string | null, t: Translator) => (room?.trim() ? room : t('timetable.common.roomToConfirm'));

export function slotLines(slot: RecurringSlot, t: Translator): [string, string] {
  return [
    `${slot.subject.name} • ${times(slot)}`,
    `${fullTeacherName(slot.teacherUser)} • ${t('timetable.classManager.existingSlots.dayPrefix')} ${slot.weekday} • ${roomOf(slot.room, t)}`,
  ];
}

export function oneOffLines(entry: OneOffSlot, t: Translator): [string, string] {
  return [`${entry.subject.name} • ${formatHumanDate(entry.occurrenceDate)}`, `${times(entry)} • ${entry.status} • ${roomOf(entry.room, t)}`];
}
