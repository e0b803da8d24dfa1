/*
 * Shows one sheet with two sets of texts, picked by how the device calendar stores a trip, and a
 * single button that ends the flow. The button resets the app's root navigation to the
 * authenticated route, while dismissing the sheet only goes back one screen. Both ways out act on
 * navigation alone; the calendar entry or file is not touched here.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { deviceCalendar } from '@/platform/calendar';
import { navigationRef } from '@/services/navigation/navigationRef';
import { AUTHENTICATED_ROUTE } from '@/services/navigation/routes';
import { Button } from '@/ui/components';
import { BottomSheet } from '@/ui/sheets';
import { AppText, HORIZONTAL_SPACING, spacing } from '@/ui/theme';

/**
 * Confirms that a booked trip went into the phone's calendar, or, where the calendar could only
 * hand over a file (the browser), that the file is there to open.
 */
export function AddToCalendarFeedback() {
  const intl = useIntl();
  // The strict comparison makes a missing flag count as false, so the texts for a direct calendar
  // entry are the default.
  const savedAsFile = deviceCalendar.savesAsFile === true;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <BottomSheet onDismiss={() => navigation.goBack()} testID="add-to-calendar-feedback">
      <View style={styles.content}>
        <AppText size="xl" weight="semiBold" align="center" accessibilityRole="header">
          {savedAsFile
            ? intl.formatMessage({
                id: 'add-to-calendar-modal.title-download',
                defaultMessage: 'Calendar file downloaded',
              })
            : intl.formatMessage({
                id: 'add-to-calendar-modal.title-success',
                defaultMessage: 'Added to calendar',
              })}
        </AppText>
        <AppText size="l">
          {savedAsFile
            ? intl.formatMessage({
                id: 'add-to-calendar-modal.description-download',
                defaultMessage: 'Open the downloaded file to add the trip to your calendar.',
              })
            : intl.formatMessage({
                id: 'add-to-calendar-modal.description-success',
                defaultMessage: 'The trip has been successfully added to your calendar.',
              })}
        </AppText>
        <Button
          label={intl.formatMessage({ id: 'add-to-calendar-modal.confirm', defaultMessage: 'Ok' })}
          onPress={() => {
            if (navigationRef.isReady()) {
              // One route at index 0 replaces the whole root stack, so back cannot return to the
              // screens that led here.
              navigationRef.reset({ index: 0, routes: [{ name: AUTHENTICATED_ROUTE }] });
            } else {
              // Until the root container is ready it cannot handle a reset, so only this sheet's
              // route is left.
              navigation.goBack();
            }
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: HORIZONTAL_SPACING, paddingVertical: spacing.m, gap: spacing.m },
});
