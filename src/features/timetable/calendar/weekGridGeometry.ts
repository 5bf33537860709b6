import type { TimetableOccurrence } from '../timetableTypes';

// The week grid's fixed measures, in pixels and minutes.
export const GRID_FIRST_MINUTE = 420;
export const GRID_LAST_MINUTE = 1080;
export const HOUR_HEIGHT = 36;
export const PIXELS_PER_MINUTE = HOUR_HEIGHT / 60;
export const HOUR_COLUMN_WIDTH = 36;
export const HEADER_HEIGHT = 24;
export const GRID_GAP = 2;
export const MIN_DAY_COLUMN_WIDTH = 56;
export const HORIZONTAL_CHROME = 68;
export const MIN_BLOCK_HEIGHT = 18;
export const MIN_BLOCK_MINUTES = 15;
export const BLOCK_INSET = 2;
const DAY_END = 1440;

/** Width of one day column for a window width and a number of visible days. */
export function computeWeekDayColumnWidth(windowWidth: number, dayCount: number): number {
  return Math.max(MIN_DAY_COLUMN_WIDTH, Math.floor((windowWidth - HORIZONTAL_CHROME - HOUR_COLUMN_WIDTH - GRID_GAP * dayCount) / dayCount));
}

export const timelineWidth = (columnWidth: number, dayCount: number) => HOUR_COLUMN_WIDTH + dayCount * (columnWidth + GRID_GAP);

export interface GridBounds {
  firstMinute: number;
  lastMinute: number;
}

/** 07:00-18:00, widened to whole hours so that no drawn course falls outside. */
export function gridBounds(occurrences: readonly TimetableOccurrence[]): GridBounds {
  let firstMinute = GRID_FIRST_MINUTE;
  let lastMinute = GRID_LAST_MINUTE;
  for (const { startMinute, endMinute } of occurrences) {
    firstMinute = Math.min(firstMinute, Math.floor(Math.max(0, startMinute) / 60) * 60);
    lastMinute = Math.max(lastMinute, Math.min(DAY_END, Math.ceil(endMinute / 60) * 60));
  }
  return { firstMinute, lastMinute };
}

export const columnHeight = ({ firstMinute, lastMinute }: GridBounds) => ((lastMinute - firstMinute) / 60) * HOUR_HEIGHT;

export interface HourMark {
  minute: number;
  labelTop: number;
}

/** One label per hour from the first to the last; the last one stays inside the column. */
export function hourMarks(bounds: GridBounds): HourMark[] {
  const hours = (bounds.lastMinute - bounds.firstMinute) / 60;
  return Array.from({ length: hours + 1 }, (_, k) => ({
    minute: bounds.firstMinute + 60 * k,
    labelTop: k === hours ? HOUR_HEIGHT * hours - 12 : HOUR_HEIGHT * k,
  }));
}

/** One line per hour from the top, none at the very bottom. */
export const hourLineTops = (bounds: GridBounds) =>
  Array.from({ length: (bounds.lastMinute - bounds.firstMinute) / 60 }, (_, k) => HOUR_HEIGHT * k);

export interface BlockPlacement {
  occurrence: TimetableOccurrence;
  top: number;
  height: number;
  left: number;
  width: number;
}

const clamp = (minute: number, { firstMinute, lastMinute }: GridBounds) => Math.min(lastMinute, Math.max(firstMinute, minute));

function verticalPlace(occurrence: TimetableOccurrence, bounds: GridBounds) {
  const start = clamp(occurrence.startMinute, bounds);
  const end = clamp(occurrence.endMinute, bounds);
  const top = (start - bounds.firstMinute) * PIXELS_PER_MINUTE;
  const height = Math.max(MIN_BLOCK_HEIGHT, (Math.max(end, start + MIN_BLOCK_MINUTES) - start) * PIXELS_PER_MINUTE);
  return { top, height };
}

/**
 * The blocks of one day column. Blocks whose drawn boxes overlap, directly or through a chain,
 * share the width in equal lanes, each in the first lane free at its top, so none hides another.
 */
export function layoutDayColumn(occurrences: readonly TimetableOccurrence[], bounds: GridBounds, columnWidth: number): BlockPlacement[] {
  const placed = occurrences
    .map((occurrence, order) => ({ occurrence, order, ...verticalPlace(occurrence, bounds), lane: 0 }))
    .sort((a, b) => a.top - b.top || a.order - b.order);
  const innerWidth = columnWidth - 2 * BLOCK_INSET;
  const result: BlockPlacement[] = [];

  let cluster: typeof placed = [];
  let laneBottoms: number[] = [];
  let clusterBottom = -Infinity;
  const closeCluster = () => {
    const laneWidth = innerWidth / Math.max(1, laneBottoms.length);
    for (const block of cluster) {
      result.push({ occurrence: block.occurrence, top: block.top, height: block.height, left: BLOCK_INSET + block.lane * laneWidth, width: laneWidth });
    }
    cluster = [];
    laneBottoms = [];
  };

  for (const block of placed) {
    if (block.top >= clusterBottom) closeCluster();
    const freeLane = laneBottoms.findIndex((bottom) => bottom <= block.top);
    block.lane = freeLane >= 0 ? freeLane : laneBottoms.length;
    laneBottoms[block.lane] = block.top + block.height;
    clusterBottom = cluster.length === 0 ? block.top + block.height : Math.max(clusterBottom, block.top + block.height);
    cluster.push(block);
  }
  closeCluster();
  return result;
}
