/*
 * Lets the user pick extras in a bottom sheet and stores them in the booking draft on Save. The
 * draft is copied once when the component mounts; presses on rows change only local lists, and
 * comparing those with the copy decides whether Save is enabled. Save reports the choice, closes
 * the sheet and writes either the car options or the order attributes. Going back in navigation is
 * left to the dismiss handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { SelectedCarOption } from '@/booking/bookingDraft';
import { useBooking } from '@/booking/useBooking';
import { useCarOptions } from '@/booking/useCarOptions';
import { useCarOptionLabels, useOrderAttributeLabels } from '@/i18n/useCarOptionLabels';
import type { OrderAttributeValue } from '@/services/api/enums';
import { OrderAttributesEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { ADDON_SELECTION_SCREEN } from '@/services/telemetry/uxcamScreens';
import { ControlButton } from '@/ui/components/ControlButton';
import { ResultView } from '@/ui/components/ResultView';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { MIN_BUTTON_SPACE } from '../sheetSpacing';
import { CarOptionListItem } from './CarOptionListItem';
import { type CarOptionFee, hasCarOptionsChanged } from './carOptionRules';

const CAR_OPTIONS_LIST = 'carOptions';

/**
 * The extras of the trip: the product's car options where the pickup region sells the product,
 * else the order attributes the estimate allows. Only Save writes the draft.
 */
export function CarOptions() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { insets } = useTheme();
  const { sendEvent, sendViewItemListEvent, sendSelectItemEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  const optionLabels = useCarOptionLabels();
  const attributeLabels = useOrderAttributeLabels();
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref changes at once, while state would show its new value only in the next render, so this
  // also stops a second press that comes before a render.
  const closing = useRef(false);
  // The selector builds a new object on every call. The shallow comparison keeps that from
  // counting as a change, so the component renders again only when one of the four members
  // differs.
  const draft = useBooking(
    useShallow((state) => ({
      selectedCarOptions: state.selectedCarOptions,
      orderAttributes: state.orderAttributes,
      setSelectedCarOptions: state.setSelectedCarOptions,
      setOrderAttributes: state.setOrderAttributes,
    })),
  );
  const { data, hasCarOptions, hasOrderAttributes, mergedFirstProduct, isLoading, isError } =
    useCarOptions();

  // The draft as the sheet opened; changes underneath while it is open are not followed.
  const [snapshot] = useState(() => ({
    carOptions: draft.selectedCarOptions?.optionIds ?? [],
    carAttributes: draft.orderAttributes,
  }));
  // Both lists start as the very arrays of the snapshot, so they must be replaced and never
  // changed in place. A push would alter the snapshot too, and the comparison below could no
  // longer see the edit.
  const [carOptions, setCarOptions] = useState<SelectedCarOption[]>(snapshot.carOptions);
  const [carAttributes, setCarAttributes] = useState<OrderAttributeValue[]>(snapshot.carAttributes);
  // Reported by the Save button. Until then it is 0 and the minimum space decides the padding,
  // which keeps the last rows from lying under the floating button.
  const [buttonHeight, setButtonHeight] = useState(0);
  const isChanged = hasCarOptionsChanged({ carOptions, carAttributes }, snapshot);

  useUXCamScreen(ADDON_SELECTION_SCREEN);
  // The opening events go out after the first render and would be sent again if one of the three
  // dependencies changed identity, so those need to stay stable.
  useEffect(() => {
    sendEvent(OrderAttributesEvent.ProductOpen);
    sendViewItemListEvent(CAR_OPTIONS_LIST);
    uxcam.sendEvent(UxcamEvent.UserArrivedOnCarOptionsOverview, {
      timestamp: new Date().toISOString(),
    });
  }, [sendEvent, sendViewItemListEvent, uxcam]);

  // Works from the list React hands in, so several presses before the next render build on each
  // other instead of overwriting one another.
  const setSelectedCarOption = (id: string, selected: boolean, fee: CarOptionFee | undefined) =>
    setCarOptions((list) => {
      if (!selected) return list.filter((option) => option.id !== id);
      // Selecting an id twice keeps the first entry with its price, and returning the same array
      // tells React that nothing changed.
      if (list.some((option) => option.id === id)) return list;
      // A fee with Amount 50 adds the id with a price amount of 50; without a fee the id is stored
      // alone, with no price instead of a price of zero.
      return [...list, fee ? { id, price: { amount: fee.Amount } } : { id }];
    });

  const setSelectedCarAttribute = (attribute: OrderAttributeValue, selected: boolean) =>
    setCarAttributes((list) => {
      // Follows the same rules as the car options: removal filters, and a duplicate leaves the
      // list as it is. With one attribute chosen, selecting a second gives a new list of two in
      // the order of the presses.
      if (!selected) return list.filter((each) => each !== attribute);
      return list.includes(attribute) ? list : [...list, attribute];
    });

  // Writes nothing to the draft, so choices that were not saved are lost with the component's
  // state.
  const onDismiss = () => {
    if (carOptions.length === 0 && carAttributes.length === 0) {
      sendEvent(OrderAttributesEvent.ProductCancel);
    }
    navigation.goBack();
  };

  const save = () => {
    // The flag is never set back, so one mounted sheet saves at most once and sends its confirm
    // events once.
    if (closing.current) return;
    closing.current = true;
    sendEvent(OrderAttributesEvent.ProductConfirm);
    uxcam.sendCarOptionsSelectedEvent(
      carOptions,
      carAttributes,
      optionLabels,
      attributeLabels,
      hasCarOptions,
      hasOrderAttributes,
    );
    sheet.current?.setSheetState('closed');
    // Car options take precedence when both flags are set, and one save writes only one of the two
    // kinds. The ids are stored together with the product they were offered for.
    if (hasCarOptions) {
      const productId = mergedFirstProduct?.productId ?? '';
      sendSelectItemEvent(CAR_OPTIONS_LIST, productId);
      draft.setSelectedCarOptions({
        optionIds: carOptions,
        productId,
        subProductId: mergedFirstProduct?.subProductId ?? '',
      });
    } else if (hasOrderAttributes) {
      // There is no product to name for attributes, so the event carries the chosen ones as one
      // string joined by commas.
      sendSelectItemEvent(CAR_OPTIONS_LIST, carAttributes.join(','));
      draft.setOrderAttributes(carAttributes);
    }
  };

  const title = intl.formatMessage({
    id: 'car-options-modal.title',
    defaultMessage: 'Car options',
  });
  // While loading or after an error there is no Save button, and the space reserved for it drops
  // to 0 as well.
  const isReady = !isLoading && !isError;

  return (
    <BottomSheet
      ref={sheet}
      onDismiss={onDismiss}
      testID="car-options"
      floatingContent={
        isReady ? (
          <ControlButton
            label={intl.formatMessage({
              id: 'car-options-modal.save-button',
              defaultMessage: 'Save',
            })}
            disabled={!isChanged}
            onPress={save}
            onChangeHeight={setButtonHeight}
          />
        ) : null
      }
    >
      <View
        role="dialog"
        aria-label={title}
        style={[
          styles.content,
          {
            paddingLeft: insets.left + HORIZONTAL_SPACING,
            paddingRight: insets.right + HORIZONTAL_SPACING,
            paddingBottom: isReady ? Math.max(buttonHeight + spacing.m, MIN_BUTTON_SPACE) : 0,
          },
        ]}
      >
        <ResultView isLoading={isLoading} isError={isError} fullHeight={false}>
          <View style={styles.list}>
            <AppText size="xxl" weight="semiBold" align="center" accessibilityRole="header">
              {title}
            </AppText>
            {data.length === 0 ? (
              <AppText size="xl" align="center">
                {intl.formatMessage({
                  id: 'car-options.no-car-options.title',
                  defaultMessage:
                    "Unfortunately, we don't have any bookable car options for your selected location.",
                })}
              </AppText>
            ) : (
              data.map((optionId) => (
                <CarOptionListItem
                  key={optionId}
                  optionId={optionId}
                  carOptions={carOptions}
                  setSelectedCarOption={setSelectedCarOption}
                  carAttributes={carAttributes}
                  setSelectedCarAttribute={setSelectedCarAttribute}
                />
              ))
            )}
          </View>
        </ResultView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%' },
  list: { width: '100%', gap: spacing.xs },
});
