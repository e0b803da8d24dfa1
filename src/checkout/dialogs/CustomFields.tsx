/*
 * Shows one text input for each custom field, keeps the typed values in local state and writes
 * them to the booking draft on a valid save. Saving does not call the caller back itself: it
 * stores the values in a ref and closes the sheet, and settling on dismissal or route removal
 * reads that ref to choose between confirm and cancel. Values are keyed by field Id as a string,
 * while input refs are kept by position.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, type TextInput, View } from 'react-native';

import { type FieldList, useCustomFields } from '@/booking/customFields';
import { useBooking } from '@/booking/useBooking';
import type { CustomField } from '@/services/api/records';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { CustomFieldsModalEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { focusWithoutScrolling } from '@/ui/accessors/focusWithoutScrolling';
import { Button } from '@/ui/components/Button';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { InvoiceDetailsIcon } from '@/ui/icons/bookingIcons';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, ICON_SIZE_20, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { useOnRouteRemoved } from './useDialogRoute';

export type CustomFieldsProps = NativeStackScreenProps<AuthenticatedStackParamList, 'CustomFields'>;

const fieldKey = (field: CustomField) => String(field.Id);

/** True when every required field has a value; the others may stay empty. */
export function hasRequiredValues(fields: readonly CustomField[], values: FieldList): boolean {
  // An empty list of fields gives true. With field 7 required and field 8 optional, a value for 7
  // alone passes and a value for 8 alone does not; an empty string counts as missing.
  return fields.every((field) => !field.Required || Boolean(values[fieldKey(field)]));
}

/**
 * The invoice details an invoice-paid booking carries. Saved values go into the draft; however
 * the sheet closes, the caller hears once: `onConfirm` after a save, else `onCancel`.
 */
export function CustomFields({ route, navigation }: CustomFieldsProps) {
  const intl = useIntl();
  const { colors, insets } = useTheme();
  const { sendEvent } = useAnalytics();
  const { customFields, initialFieldList } = useCustomFields();
  const { onConfirm, onCancel } = route.params ?? {};
  const sheet = useRef<BottomSheetHandle>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  // The draft's values win over the initial ones, and both are used only when the sheet mounts, so
  // later changes to them do not overwrite typing.
  const [values, setValues] = useState<FieldList>(
    () => useBooking.getState().fieldList ?? initialFieldList ?? {},
  );
  const [hasPressedSave, setHasPressedSave] = useState(false);
  // A ref, so that the settling code reads the current value even if it runs from an older
  // render's callback.
  const saved = useRef<FieldList | null>(null);
  const isSettled = useRef(false);

  useEffect(() => {
    sendEvent(CustomFieldsModalEvent.CustomFieldsModalOpen);
    focusWithoutScrolling(inputs.current[0]);
  }, [sendEvent]);

  // Reached from both dismissal and route removal; the flag lets the first one answer and turns
  // the other into a no-op. The cancel event sits behind the same flag, so it is sent at most
  // once.
  const settle = () => {
    if (isSettled.current) return;
    isSettled.current = true;
    if (saved.current) {
      onConfirm?.(saved.current);
    } else {
      sendEvent(CustomFieldsModalEvent.CustomFieldsModalCancel);
      onCancel?.();
    }
  };

  // Covers the ways out that do not pass through the sheet's onDismiss, such as the route being
  // removed by navigation.
  useOnRouteRemoved(settle);

  const onDismiss = () => {
    // Settled first, so the route removal that follows finds the question already answered.
    settle();
    navigation.goBack();
  };

  const onChangeText = (key: string, text: string) =>
    setValues((current) => (current[key] === text ? current : { ...current, [key]: text }));

  const onSave = () => {
    sendEvent(CustomFieldsModalEvent.CustomFieldsModalConfirm);
    setHasPressedSave(true);
    // A press after a successful save, while the sheet is closing, stops here. With a required
    // value missing, the press gets no further than the confirm event and the error texts.
    if (saved.current || !hasRequiredValues(customFields, values)) return;
    sendEvent(CustomFieldsModalEvent.CustomFieldsModalAddToBook);
    useBooking.getState().setFieldList(values);
    // Must be set before the sheet closes, or the dismissal would be reported as a cancel.
    saved.current = values;
    sheet.current?.setSheetState('closed');
  };

  const requiredError = intl.formatMessage({
    id: 'custom-fields-modal.error-required',
    defaultMessage: 'Required',
  });
  const lastIndex = customFields.length - 1;

  return (
    <BottomSheet ref={sheet} onDismiss={onDismiss} testID="custom-fields">
      <View
        style={[
          styles.content,
          {
            paddingLeft: HORIZONTAL_SPACING + insets.left,
            paddingRight: HORIZONTAL_SPACING + insets.right,
            paddingBottom: spacing.m + insets.bottom,
          },
        ]}
      >
        <AppText size="l" align="center" accessibilityRole="header">
          {intl.formatMessage({
            id: 'custom-fields-modal.title',
            defaultMessage: 'Invoice details',
          })}
        </AppText>
        {customFields.map((field, index) => {
          const key = fieldKey(field);
          const value = values[key] ?? '';
          const isLast = index === lastIndex;
          return (
            <TextInputLabel
              key={key}
              ref={(node) => {
                inputs.current[index] = node;
              }}
              label={field.Label}
              LeftIcon={
                <InvoiceDetailsIcon
                  width={ICON_SIZE_20}
                  height={ICON_SIZE_20}
                  fill={colors.foreground}
                />
              }
              value={value}
              editable={!field.Locked}
              onChangeText={(text) => onChangeText(key, text)}
              error={hasPressedSave && field.Required && !value ? requiredError : undefined}
              returnKeyType={isLast ? 'done' : 'next'}
              submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
              onSubmitEditing={() => {
                // Next moves by position: with 3 fields, submitting index 0 or 1 focuses the
                // following input, while index 2 only blurs.
                if (!isLast) inputs.current[index + 1]?.focus();
              }}
            />
          );
        })}
        <Button
          label={intl.formatMessage({
            id: 'custom-fields-modal.save-button.label',
            defaultMessage: 'Save',
          })}
          onPress={onSave}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.m, gap: spacing.m },
});
