import { pad2 } from './calendarDates';

/** Whole minutes since local midnight, 0 to 1439. */
export type MinuteOfDay = number;

const TIME_LABEL_PATTERN = /^(\d{1,2}):(\d{2})$/;

/** "HH:MM"; hours are not wrapped past 23. */
export function minuteToTimeLabel(minute: MinuteOfDay): string {
  return `${pad2(Math.floor(minute / 60))}:${pad2(minute % 60)}`;
}

/** Reads "H:MM" or "HH:MM" (blanks around allowed); null for anything else or an impossible time. */
export function timeLabelToMinute(text: string | null | undefined): MinuteOfDay | null {
  if (typeof text !== 'string') return null;
  const match = TIME_LABEL_PATTERN.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}
