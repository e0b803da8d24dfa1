/*
 * Draws one stop of a route as a row, with an icon between two connector lines on the left and the
 * address and an optional time on the right. Both texts are pressables that are disabled when the
 * caller gives no handler, so the same row serves for reading and for editing. The connectors
 * stretch with the row, which lets rows stacked without a gap read as one line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatAddress } from '@/services/api/formatAddress';
import type { Address } from '@/services/api/records';
import { PlatformAwarePressable } from '@/ui/components/PlatformAwarePressable';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

const ADDRESS_ICON_COLUMN_WIDTH = 24;
const CONNECTOR_WIDTH = 2;
const CONNECTOR_GAP = 2;
/**
 * Exported because the caller builds the icon element and has to size it to fit the icon column.
 */
export const ADDRESS_ICON_SIZE = 20;

export interface AddressItemProps {
  address?: Address | null;
  Icon: ReactNode;
  /**
   * Text that is already formatted; undefined or an empty string removes the time line.
   */
  time?: string;
  onPress?: () => void;
  onPressTime?: () => void;
  showTopConnector?: boolean;
  showBottomConnector?: boolean;
  connectorColor?: string;
}

/** The address text of a card row: street with number, then the city when known. */
function addressRowText(address: Address | null | undefined): string {
  if (!address) return '-';
  // The `||` also replaces an empty formatted street, so an address with just the city Stockholm
  // reads "-, Stockholm".
  const street = formatAddress(address) || '-';
  return address.City ? `${street}, ${address.City}` : street;
}

/** One row of the booking card's route: icon on the route line, address, and an optional time. */
export function AddressItem({
  address,
  Icon,
  time,
  onPress,
  onPressTime,
  showTopConnector = false,
  showBottomConnector = false,
  connectorColor,
}: AddressItemProps) {
  const { colors } = useTheme();
  const lineColor = connectorColor ?? colors.text;
  // A hidden connector is transparent rather than left out, so it still takes its half of the free
  // height and the icon stays centred in the row.
  const connector = (shown: boolean) => [
    styles.connector,
    { backgroundColor: shown ? lineColor : 'transparent' },
  ];
  // The same string is drawn and given to screen readers as the button's label.
  const text = addressRowText(address);

  return (
    <View style={styles.row}>
      <View style={styles.iconColumn}>
        <View style={connector(showTopConnector)} />
        <View style={styles.icon}>{Icon}</View>
        <View style={connector(showBottomConnector)} />
      </View>
      <View style={styles.textColumn}>
        <PlatformAwarePressable
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole="button"
          accessibilityLabel={text}
          style={({ pressed }) => pressed && onPress && PRESSED_STYLE}
        >
          <AppText size="l">{text}</AppText>
        </PlatformAwarePressable>
        {time ? (
          <PlatformAwarePressable
            onPress={onPressTime}
            disabled={!onPressTime}
            accessibilityRole="button"
            accessibilityLabel={time}
            style={({ pressed }) => pressed && onPressTime && PRESSED_STYLE}
          >
            <AppText size="m">{time}</AppText>
          </PlatformAwarePressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s, minHeight: 48 },
  iconColumn: { width: ADDRESS_ICON_COLUMN_WIDTH, alignItems: 'center' },
  connector: { flex: 1, width: CONNECTOR_WIDTH },
  icon: { marginVertical: CONNECTOR_GAP },
  textColumn: { flex: 1, justifyContent: 'center', paddingVertical: spacing.xs, gap: spacing.xxs },
});
