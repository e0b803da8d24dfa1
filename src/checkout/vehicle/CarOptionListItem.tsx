/*
 * Turns one id from the car options sheet into a pressable row. The exported item decides whether
 * the id is a car option or an order attribute and passes it to the matching row, which looks up
 * the label, reports the tap and hands the new state to the caller. Both kinds share one
 * presentational row. Selection is not kept here: it comes in through the two lists and goes out
 * through the two setters.
 */
import { useEffect } from 'react';

import type { SelectedCarOption } from '@/booking/bookingDraft';
import { isOptionId, useCarOptionLabels, useOrderAttributeLabels } from '@/i18n/useCarOptionLabels';
import type { OptionDrawing, OptionLabel } from '@/i18n/useCarOptionLabels';
import { isOrderAttribute, type OrderAttributeValue } from '@/services/api/enums';
import {
  BookingCardEvent,
  OrderAttributesEvent,
  useAnalytics,
} from '@/services/telemetry/useAnalytics';
import { SelectionButton } from '@/ui/components/SelectionButton';
import type { IconComponent } from '@/ui/icons/Icon';
import { SelectionMark } from '@/ui/icons/bookingIcons';
import { useTheme } from '@/ui/theme/useTheme';

import type { CarOptionFee } from './carOptionRules';
import { useCheapestCarOptionPrice } from './useCheapestCarOptionPrice';

const ROW_ICON_SIZE = 24;

// One row icon per drawing, so that a row keeps its icon's identity between renders.
const rowIcons = new Map<OptionDrawing, IconComponent>();

/**
 * Builds the icon component at the first request for a drawing and returns the same one
 * afterwards. A component made anew in each render would be a new type to React, which would
 * unmount and mount the icon every time.
 */
function rowIconOf(Drawing: OptionDrawing): IconComponent {
  let RowIcon = rowIcons.get(Drawing);
  if (!RowIcon) {
    RowIcon = function OptionRowIcon() {
      // The theme is read inside the component, so a cached icon still follows a change of
      // colours.
      const { colors } = useTheme();
      return <Drawing width={ROW_ICON_SIZE} height={ROW_ICON_SIZE} fill={colors.foreground} />;
    };
    rowIcons.set(Drawing, RowIcon);
  }
  return RowIcon;
}

function OptionRow({
  label,
  isSelected,
  onPress,
}: {
  label: OptionLabel;
  /**
   * Drives the look, the mark on the right and the checked state told to screen readers, so the
   * three cannot disagree.
   */
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <SelectionButton
      label={label.title}
      accessibilityLabel={label.title}
      accessibilityState={{ checked: isSelected }}
      selected={isSelected}
      Icon={rowIconOf(label.icon)}
      RightIcon={isSelected ? SelectionMark : undefined}
      onPress={onPress}
    />
  );
}

export interface CarOptionItemProps {
  optionId: string;
  isSelected: boolean;
  /**
   * Gets the state after the press, not the current one: pressing a selected row passes false. The
   * price may be undefined.
   */
  onSelect: (id: string, selected: boolean, price: CarOptionFee | undefined) => void;
}

/** A car option of the product, offered at the cheapest fee of the region's fleets. */
function CarOptionItem({ optionId, isSelected, onSelect }: CarOptionItemProps) {
  const { sendEvent } = useAnalytics();
  const labels = useCarOptionLabels();
  const price = useCheapestCarOptionPrice(optionId);
  const label = isOptionId(optionId) ? labels[optionId] : undefined;

  // Runs after rendering, so the render stays free of side effects, and repeats only when the
  // label, the id or the sender changes, not on every render.
  useEffect(() => {
    if (!label) sendEvent(OrderAttributesEvent.ProductOptionMissing, { optionId });
  }, [label, optionId, sendEvent]);

  if (!label) return null;
  return (
    <OptionRow
      label={label}
      isSelected={isSelected}
      onPress={() => {
        sendEvent(BookingCardEvent.CardTapProduct, { id: optionId, selected: !isSelected });
        // The price is the one known at the moment of the press; a fee that arrives later is not
        // passed on by itself.
        onSelect(optionId, !isSelected, price);
      }}
    />
  );
}

export interface CarAttributeItemProps {
  attributeId: OrderAttributeValue;
  isSelected: boolean;
  onSelect: (attribute: OrderAttributeValue, selected: boolean) => void;
}

/** An order attribute that the price estimate allows. */
function CarAttributeItem({ attributeId, isSelected, onSelect }: CarAttributeItemProps) {
  const { sendEvent } = useAnalytics();
  const label = useOrderAttributeLabels()[attributeId];
  // An attribute without a label shows no row and, unlike a car option, sends no event about it.
  if (!label) return null;
  return (
    <OptionRow
      label={label}
      isSelected={isSelected}
      onPress={() => {
        sendEvent(BookingCardEvent.CardTapProduct, { id: attributeId, selected: !isSelected });
        onSelect(attributeId, !isSelected);
      }}
    />
  );
}

export interface CarOptionListItemProps {
  optionId: string;
  /**
   * Used only for ids that are car options; attribute rows read their selection from the other
   * list.
   */
  carOptions: readonly SelectedCarOption[];
  setSelectedCarOption: (id: string, selected: boolean, price: CarOptionFee | undefined) => void;
  carAttributes: readonly OrderAttributeValue[];
  setSelectedCarAttribute: (attribute: OrderAttributeValue, selected: boolean) => void;
}

/** One row of the car options sheet, by the kind of id; an unknown id shows nothing. */
export function CarOptionListItem({
  optionId,
  carOptions,
  setSelectedCarOption,
  carAttributes,
  setSelectedCarAttribute,
}: CarOptionListItemProps) {
  // The car option check comes first, so an id that passed both checks would be handled as a car
  // option. Each check also narrows the string to the type its row needs.
  if (isOptionId(optionId)) {
    return (
      <CarOptionItem
        optionId={optionId}
        isSelected={carOptions.some((option) => option.id === optionId)}
        onSelect={setSelectedCarOption}
      />
    );
  }
  if (isOrderAttribute(optionId)) {
    return (
      <CarAttributeItem
        attributeId={optionId}
        isSelected={carAttributes.includes(optionId)}
        onSelect={setSelectedCarAttribute}
      />
    );
  }
  return null;
}
