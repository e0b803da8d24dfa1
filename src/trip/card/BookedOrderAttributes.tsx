/*
 * Shows the titles of the booked options and attributes in a single button. Titles from both lists
 * are merged and empty ones dropped; collapsed they form one line, expanded they get a row each. A
 * single title has nothing to expand, so the button then gets neither a press handler nor a hint.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useProductBreakdown } from '@/i18n/useProductBreakdown';
import type { BookingRecord } from '@/services/api/records';
import { IconActionButton } from '@/ui/components/IconActionButton';
import { AppText } from '@/ui/theme/AppText';

import { AttributesIcon } from '@/ui/icons/bookingIcons';

export interface BookedOrderAttributesProps {
  booking: BookingRecord;
}

/** The booked car options and order attributes: one line that expands into a list. */
export function BookedOrderAttributes({ booking }: BookedOrderAttributesProps) {
  const intl = useIntl();
  const [isExpanded, setIsExpanded] = useState(false);
  const { labelledCarOptions, labelledOrderAttributes } = useProductBreakdown(booking);
  // Either list may be undefined. Car options come before order attributes.
  const titles = [...(labelledCarOptions ?? []), ...(labelledOrderAttributes ?? [])]
    .map(({ title }) => title)
    .filter(Boolean);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (titles.length === 0) return null;

  // The unit type joins without "and": in English two titles read "A, B".
  const joined = intl.formatList(titles, { type: 'unit' });
  const canExpand = titles.length > 1;

  // Screen readers get the joined titles in both states. The index is part of each key because two
  // entries can carry the same title.
  return (
    <IconActionButton
      IconLeft={AttributesIcon}
      height={isExpanded ? 'auto' : 'm'}
      label={
        isExpanded ? (
          <View style={styles.list}>
            {titles.map((title, index) => (
              <AppText key={`${title}-${index}`} size="l">
                {title}
              </AppText>
            ))}
          </View>
        ) : (
          joined
        )
      }
      accessibilityLabel={intl.formatMessage(
        {
          id: 'booked-order-attributes.a11y-label',
          defaultMessage: 'Booked order attributes: {attributes}',
        },
        { attributes: joined },
      )}
      accessibilityHint={
        canExpand
          ? intl.formatMessage({
              id: 'booked-order-attributes.a11y-hint',
              defaultMessage: 'Tap to expand or collapse the list of attributes',
            })
          : undefined
      }
      onPress={canExpand ? () => setIsExpanded((expanded) => !expanded) : undefined}
    />
  );
}

const styles = StyleSheet.create({ list: { flexShrink: 1, paddingVertical: 8 } });
