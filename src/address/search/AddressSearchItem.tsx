import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { isAirport } from '@/booking/isAirport';
import { formatAddress } from '@/services/api/formatAddress';
import type { Address } from '@/services/api/records';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { Spinner } from '@/ui/components/Spinner';
import {
  AppText,
  calculateHitSlop,
  ICON_SIZE_20,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

import { AirportIcon, StreetNumberIcon } from '../icons';
import { needsStreetNumber } from '../streetNumber/streetNumberRules';

export interface AddressSearchItemProps {
  address: Address;
  onPress: (address: Address) => void;
  /** The entry whose selection is under way. */
  selectedAddress: Address | null;
  /** An address is being resolved: one selection at a time, so no other row takes a press. */
  isLoadingAddress: boolean;
}

const ROW_HEIGHT = 24;
const MARKER_SIZE = 14;

const searchItemStyles = ({ colors }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xs,
    minHeight: ROW_HEIGHT,
    paddingVertical: spacing.xs,
  },
  pressed: PRESSED_STYLE,
  texts: { flex: 1, flexShrink: 1 },
  // The neutral grey is too faint for small type on the white ground.
  city: { color: colors.foregroundFaded },
  separator: { height: 1, backgroundColor: colors.secondary },
});

/** One answer of the address search. */
function AddressSearchItemView({
  address,
  onPress,
  selectedAddress,
  isLoadingAddress,
}: AddressSearchItemProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(searchItemStyles);
  const isBusy = isLoadingAddress && selectedAddress !== null && selectedAddress.Id === address.Id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatAddress(address, true)}
      accessibilityState={{ busy: isBusy, disabled: isLoadingAddress }}
      disabled={isLoadingAddress}
      hitSlop={calculateHitSlop(ROW_HEIGHT)}
      onPress={() => onPress(address)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {isAirport(address) ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AirportIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.neutral} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {/* The trailing blank keeps the two lines apart where the texts are read as one. */}
        <AppText numberOfLines={1}>{`${formatAddress(address)} `}</AppText>
        <AppText size="s" numberOfLines={1} style={styles.city}>
          {address.City ?? ''}
        </AppText>
      </View>
      {isBusy ? <Spinner color={colors.foreground} /> : null}
      {needsStreetNumber(address) ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <StreetNumberIcon width={MARKER_SIZE} height={MARKER_SIZE} fill={colors.neutral} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const AddressSearchItem = memo(AddressSearchItemView);

/** The line between two search results. */
export function Separator() {
  const styles = useThemedStyles(searchItemStyles);
  return <View style={styles.separator} />;
}
