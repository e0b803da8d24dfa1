/*
 * Puts the children in a styled `View` inside a `BottomSheet`, handing the ref and dismiss
 * callback straight on. `containerStyle` reaches the sheet itself, not the inner view, whose style
 * comes from a shared hook.
 */
import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useOptionsBottomSheetStyles } from '../components/keyboard';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

export interface OptionsBottomSheetProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
  ref?: Ref<BottomSheetHandle>;
}

/** A closable sheet whose content keeps clear of the screen's sides and the home indicator. */
export function OptionsBottomSheet({
  children,
  containerStyle,
  onDismiss,
  ref,
}: OptionsBottomSheetProps) {
  const styles = useOptionsBottomSheetStyles();
  return (
    <BottomSheet ref={ref} onDismiss={onDismiss} containerStyle={containerStyle}>
      <View style={styles.innerContainer}>{children}</View>
    </BottomSheet>
  );
}
