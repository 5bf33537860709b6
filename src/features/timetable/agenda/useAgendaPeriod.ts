import { useCallback, useState } from 'react';
import { buildTimetableRangeForView, stripTime, type TimetableViewMode } from '../../../widgets/dates';

export interface AgendaPeriod {
  today: Date;
  viewMode: TimetableViewMode;
  setViewMode: (mode: TimetableViewMode) => void;
  cursorDate: Date;
  setCursorDate: (date: Date) => void;
  /** Back to the day view on today, as after choosing another teacher or class. */
  restart: () => void;
  fromDate: string;
  toDate: string;
}

/** A pane's mode and cursor, with the range its loads ask for: "day" mode on today at first. */
export function useAgendaPeriod(): AgendaPeriod {
  const [today] = useState(() => stripTime(new Date()));
  const [viewMode, setViewMode] = useState<TimetableViewMode>('day');
  const [cursorDate, setCursorDate] = useState(today);
  const restart = useCallback(() => {
    setViewMode('day');
    setCursorDate(today);
  }, [today]);
  const { fromDate, toDate } = buildTimetableRangeForView(viewMode, cursorDate);
  return { today, viewMode, setViewMode, cursorDate, setCursorDate, restart, fromDate, toDate };
}
