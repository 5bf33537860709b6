// The numbers a school uses, so averages stay real numbers: 1e308 as a coefficient is no coefficient.

/** A coefficient, of an evaluation or of a subject in a curriculum. */
export const MAX_COEFFICIENT = 100;
/** The scale an evaluation is marked on (/20, /100, up to /1000). */
export const MAX_SCORE_SCALE = 1000;
/** A subject's hours in a week. */
export const MAX_WEEKLY_HOURS = 60;
