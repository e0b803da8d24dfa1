/** Stacking order of sheets, their handle bars and backdrops. */
export const Z_INDEX_BOTTOM_SHEET = 9999;
/** Parts that must stand above a sheet. */
export const Z_INDEX_ABOVE_BOTTOM_SHEET = 10000;
