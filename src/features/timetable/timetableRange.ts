import { addDays, buildDefaultDateRange, parseDateInput, toIsoDateString, type DateRange, type IsoDate } from '../../widgets/dates';

const DEFAULT_SPAN_DAYS = 20;

const shifted = (bound: IsoDate, days: number) => {
  const date = parseDateInput(bound);
  return date ? toIsoDateString(addDays(date, days)) : null;
};

/**
 * The range a timetable read asks for. A missing bound (absent or null) takes the default range's,
 * unless that would put it on the wrong side of the given one: then it lies 20 days from it.
 * An empty text stays empty, and the query leaves it out.
 */
export function resolveTimetableRange(fromDate?: IsoDate | null, toDate?: IsoDate | null): { fromDate: IsoDate; toDate: IsoDate } {
  const fallback: DateRange = buildDefaultDateRange();
  const hasFrom = fromDate !== undefined && fromDate !== null;
  const hasTo = toDate !== undefined && toDate !== null;
  if (hasFrom && hasTo) return { fromDate, toDate };
  if (hasFrom) {
    const inverted = fromDate !== '' && fromDate > fallback.toDate;
    return { fromDate, toDate: (inverted && shifted(fromDate, DEFAULT_SPAN_DAYS)) || fallback.toDate };
  }
  if (hasTo) {
    const inverted = toDate !== '' && toDate < fallback.fromDate;
    return { fromDate: (inverted && shifted(toDate, -DEFAULT_SPAN_DAYS)) || fallback.fromDate, toDate };
  }
  return fallback;
}
