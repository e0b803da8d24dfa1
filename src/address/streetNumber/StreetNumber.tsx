/*
 * Shows a bottom sheet with one number field and reports the outcome through the two callbacks in
 * the route's parameters. The typed text stays raw in state and is parsed at every drawing, so the
 * button, the keyboard's submit key and the value handed on all agree. Adding and cancelling share
 * one ref: whichever comes first ends the visit, and the other then does nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { type TextInput, View } from 'react-native';

import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { SearchEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { focusWithoutScrolling } from '@/ui/accessors/focusWithoutScrolling';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';
import { Button } from '@/ui/components/Button';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { useSheetSideMargins } from '@/ui/sheets/useSheetSideMargins';
import { AppText, ICON_SIZE_20, spacing, useTheme } from '@/ui/theme';

import { StreetNumberIcon } from '../icons';
import { streetNumberFromText } from './streetNumberRules';

export type StreetNumberProps = NativeStackScreenProps<AuthenticatedStackParamList, 'StreetNumber'>;

/**
 * Asks for the house number of a street picked without one. Every visit ends with exactly
 * one of `onSelect` ("Add") and `onCancel` (any other way out, the system's back included).
 */
export function StreetNumber({ route, navigation }: StreetNumberProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const sideMargins = useSheetSideMargins();
  const { onSelect, onCancel } = route.params;
  const [text, setText] = useState<string>();
  // Null keeps "Add" disabled: "B12" and "0" give null, while " 12 " and "12B" both give 12.
  const streetNumber = streetNumberFromText(text);
  // A ref, not state, because it is read again within the same call: `onSelect` may remove the
  // route at once, and the `beforeRemove` listener must already see the visit as ended.
  const ended = useRef(false);

  const input = useRef<TextInput>(null);

  useEffect(() => {
    sendEvent(SearchEvent.StreetNumberOpen);
    focusWithoutScrolling(input.current);
  }, []);

  /** True when this call ended the visit as a cancel. */
  const cancelOnce = useLatestCallback(() => {
    // A dismissed sheet comes through here twice: first from `onDismiss`, then from the
    // `beforeRemove` that its `goBack` sets off. The second call gets false and sends nothing.
    if (ended.current) return false;
    ended.current = true;
    sendEvent(SearchEvent.StreetNumberCancel);
    onCancel?.();
    return true;
  });

  // A route removed by the system's back (or the browser's) never closes the sheet.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void cancelOnce()),
    [navigation, cancelOnce],
  );

  const onDismiss = () => {
    // Goes back only if this call ended the visit. After "Add" or the system's back the route is
    // already leaving, and another `goBack` could take away the screen beneath.
    if (cancelOnce()) navigation.goBack();
  };

  const add = () => {
    // The keyboard's submit key calls this too, even while the button is disabled, so a missing
    // number has to be stopped here.
    if (streetNumber === null || ended.current) return;
    ended.current = true;
    sendEvent(SearchEvent.StreetNumberConfirm);
    // The route is not closed here: the opener's `onSelect` does that before it continues with the
    // number.
    onSelect(streetNumber);
  };

  return (
    <BottomSheet onDismiss={onDismiss}>
      <View style={[{ gap: spacing.m, paddingBottom: spacing.m }, sideMargins]}>
        <AppText size="xl" weight="semiBold" align="center" accessibilityRole="header">
          {intl.formatMessage({
            id: 'street-number-modal.title',
            defaultMessage: 'Add street number',
          })}
        </AppText>
        <TextInputLabel
          ref={input}
          keyboardType="number-pad"
          placeholder={intl.formatMessage({
            id: 'street-number-input-placeholder',
            defaultMessage: 'Street number',
          })}
          accessibilityLabel={intl.formatMessage({
            id: 'street-number-input-placeholder',
            defaultMessage: 'Street number',
          })}
          LeftIcon={
            <StreetNumberIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.foreground} />
          }
          onChangeText={setText}
          onSubmitEditing={add}
        />
        <Button
          label={intl.formatMessage({
            id: 'street-number-modal.add-button',
            defaultMessage: 'Add',
          })}
          disabled={streetNumber === null}
          onPress={add}
        />
      </View>
    </BottomSheet>
  );
}

export default StreetNumber;
