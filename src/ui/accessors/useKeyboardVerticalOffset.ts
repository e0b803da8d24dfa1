import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

/** The navigator header's height, for a keyboard-avoiding container under it; 0 without one. */
export function useKeyboardVerticalOffset(): number {
  const headerHeight = useContext(HeaderHeightContext);
  return Math.round(headerHeight ?? 0);
}
