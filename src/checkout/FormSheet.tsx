/*
 * Lays out a bottom sheet for short forms: the title and the caller's fields scroll above a button
 * that floats over them. The button reports its height, and that height sets the space below the
 * fields. The form's values and the closing are left to the caller.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { ControlButton } from '@/ui/components/ControlButton';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { MIN_BUTTON_SPACE } from './sheetSpacing';

export interface FormSheetAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface FormSheetProps {
  /**
   * Handed to the BottomSheet itself, so the caller holds the sheet's own handle.
   */
  ref?: Ref<BottomSheetHandle>;
  title: string;
  action: FormSheetAction;
  onDismiss: () => void;
  onCloseStart?: () => void;
  children: ReactNode;
}

/** A sheet with a centred title, a short form and its full-width button at the foot. */
export function FormSheet({
  ref,
  title,
  action,
  onDismiss,
  onCloseStart,
  children,
}: FormSheetProps) {
  const { insets } = useTheme();
  // Zero until the button has been measured; the padding is never less than MIN_BUTTON_SPACE. With
  // a minimum of 80 and a spacing of 16, a 56 high button gives 80 and a 90 high one 106.
  const [buttonHeight, setButtonHeight] = useState(0);
  return (
    <BottomSheet
      ref={ref}
      onDismiss={onDismiss}
      onCloseStart={onCloseStart}
      floatingContent={
        <ControlButton
          label={action.label}
          onPress={action.onPress}
          disabled={action.disabled}
          onChangeHeight={setButtonHeight}
        />
      }
    >
      <View
        style={{
          gap: spacing.s,
          paddingLeft: insets.left + HORIZONTAL_SPACING,
          paddingRight: insets.right + HORIZONTAL_SPACING,
          paddingBottom: Math.max(buttonHeight + spacing.m, MIN_BUTTON_SPACE),
        }}
      >
        <AppText size="xl" weight="semiBold" align="center" accessibilityRole="header">
          {title}
        </AppText>
        {children}
      </View>
    </BottomSheet>
  );
}
