export const DRAWER_WIDTH = 288;
/** The panel starts this far below the safe-area top, under the top bar. */
export const TOP_BAR_HEIGHT = 56;
/** From closing the drawer to opening the chosen route, so the panel slides out first. */
export const DRAWER_NAV_DELAY_MS = 120;
export const DRAWER_FADE_MS = 180;
export const OVERLAY_OPACITY = 0.5;
