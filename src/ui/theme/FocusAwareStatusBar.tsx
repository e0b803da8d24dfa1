import { useIsFocused } from '@react-navigation/native';
import type { StatusBarProps } from 'react-native';

import { AppStatusBar } from './AppStatusBar';

/**
 * The platform applies the most recently placed status bar, so drawing it only while the
 * screen is focused hands the bar back to the root's settings when the user moves on.
 */
export function FocusAwareStatusBar(props: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <AppStatusBar {...props} /> : null;
}
