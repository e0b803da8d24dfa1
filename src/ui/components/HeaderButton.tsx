import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { calculateHitSlop } from '../theme/tokens';
import { PRESSED_STYLE } from './pressRules';

export interface HeaderButtonProps {
  accessibilityLabel: string;
  accessibilityHint?: string;
  onPress: () => void;
  /** The drawn size of the icon; the hit slop makes up the rest of the theme's minimum. */
  iconSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The one pressable of header controls: a labelled button with the minimum hit target. */
export function HeaderButton({
  accessibilityLabel,
  accessibilityHint,
  onPress,
  iconSize,
  style,
  testID,
  children,
}: HeaderButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: false }}
      hitSlop={calculateHitSlop(iconSize)}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && PRESSED_STYLE]}
    >
      {children}
    </Pressable>
  );
}
