import { createContext, useContext } from 'react';

/** What a sheet's content may ask of the sheet's scroll view. */
export interface SheetScroll {
  /** Scrolls to the end, once the content has grown: a row just added comes into view. */
  revealEnd: () => void;
}

export const SheetScrollContext = createContext<SheetScroll | null>(null);

const NO_SHEET: SheetScroll = { revealEnd: () => {} };

/** The scroll of the sheet this content lies in; one that does nothing outside a sheet. */
export function useSheetScroll(): SheetScroll {
  return useContext(SheetScrollContext) ?? NO_SHEET;
}
