/*
 * Lays out a titled form in a bottom sheet whose action button floats over the content. The button
 * reports its height, and the form's bottom padding follows it so that the last field is not
 * hidden behind the button. The ref goes straight to the sheet, which lets the owner close it.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { ControlButton } from '@/ui/components/ControlButton';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { useSheetSideMargins } from '@/ui/sheets/useSheetSideMargins';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { MIN_BUTTON_SPACE } from '../sheetSpacing';

export interface FormSheetAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface FormSheetProps {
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
  const sideMargins = useSheetSideMargins();
  // Zero until the button has been measured, when MIN_BUTTON_SPACE keeps room for it. A measured
  // height of 80 then gives 80 + spacing.m, or the minimum if that is larger.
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
        style={[
          { gap: spacing.s, paddingBottom: Math.max(buttonHeight + spacing.m, MIN_BUTTON_SPACE) },
          sideMargins,
        ]}
      >
        <AppText size="xl" weight="semiBold" align="center" accessibilityRole="header">
          {title}
        </AppText>
        {children}
      </View>
    </BottomSheet>
  );
}
