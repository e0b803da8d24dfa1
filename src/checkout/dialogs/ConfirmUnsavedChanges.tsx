/*
 * Offers a single destructive button that discards the edit of a booking; dismissing the sheet by
 * other means goes back and leaves the edit alone. Closing is left to the sheet: the button asks
 * it to close, and its dismiss callback navigates back.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useResetEditBooking } from '@/booking/useResetEditBooking';
import { Button } from '@/ui/components';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets';
import { AppText, HORIZONTAL_SPACING, spacing } from '@/ui/theme';

/** Asks before an edit of a booked trip is thrown away. */
export function ConfirmUnsavedChanges() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sheet = useRef<BottomSheetHandle>(null);
  const resetEditBooking = useResetEditBooking();
  return (
    <BottomSheet ref={sheet} onDismiss={() => navigation.goBack()} testID="confirm-unsaved-changes">
      <View style={styles.content}>
        <AppText size="l" weight="bold" accessibilityRole="header">
          {intl.formatMessage({
            id: 'confirm-unsaved-changes.title',
            defaultMessage: 'Unsaved changes',
          })}
        </AppText>
        <Button
          variant="destructive"
          label={intl.formatMessage({
            id: 'confirm-unsaved-changes.confirm-button',
            defaultMessage: 'Yes, please quit editing',
          })}
          onPress={() => {
            // The reset runs only on this press, before the sheet starts to close.
            resetEditBooking();
            // Navigation is not called here, since onDismiss already goes back; a second goBack
            // could take the screen underneath with it.
            sheet.current?.setSheetState('closed');
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: HORIZONTAL_SPACING, paddingVertical: spacing.m, gap: spacing.m },
});
