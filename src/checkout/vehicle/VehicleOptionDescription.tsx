/*
 * Shows the title, text, picture and passenger details that the route's params carry, inside a
 * bottom sheet. The picture is the one thing it looks up, by its key. The OK button and the
 * sheet's own dismissal share one close function, which leaves the screen at most once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { vehicleIcons } from '@/i18n/vehicleIcons';
import type { TalvoTravelGroupParamList } from '@/services/navigation/routes';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { useSheetSideMargins } from '@/ui/sheets/useSheetSideMargins';
import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { VehiclePassengers } from '@/trip/card/VehiclePassengers';

const PICTURE_HEIGHT = 120;

/**
 * Keyed on the bottom inset alone, the one theme value used, so other theme changes keep the same
 * styles.
 */
export function useVehicleOptionDescriptionStyles() {
  const { insets } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        content: { alignItems: 'center', paddingBottom: insets.bottom },
        description: { marginTop: spacing.s },
        picture: { height: PICTURE_HEIGHT, width: '100%' },
        button: { marginTop: spacing.m, alignSelf: 'stretch' },
      }),
    [insets.bottom],
  );
}

/** The sheet that describes one product in full. */
export function VehicleOptionDescription() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<TalvoTravelGroupParamList, 'VehicleOptionDescription'>>();
  const styles = useVehicleOptionDescriptionStyles();
  const sideMargins = useSheetSideMargins();
  // Missing params leave these fields undefined, and the sheet still renders with its button.
  const { title, description, iconKey, passengers } = params ?? {};
  // Taps that follow while the sheet closes must not reach the screen below.
  const isClosing = useRef(false);
  const close = () => {
    if (isClosing.current) return;
    // A ref changes at once, without waiting for a render, so a second call right after the first
    // already sees it. It is not set back, since goBack leaves this screen.
    isClosing.current = true;
    navigation.goBack();
  };
  // The own-property check keeps inherited names such as toString from passing as pictures; an
  // unknown key simply shows none.
  const picture =
    iconKey && Object.hasOwn(vehicleIcons, iconKey)
      ? vehicleIcons[iconKey as keyof typeof vehicleIcons]
      : undefined;

  return (
    <BottomSheet onDismiss={close}>
      <View style={[styles.content, sideMargins]}>
        <AppText size="xl" align="center">
          {title}
        </AppText>
        <AppText size="l" align="center" style={styles.description}>
          {description}
        </AppText>
        {picture ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        <VehiclePassengers passengers={passengers} />
        <Button label="OK" onPress={close} style={styles.button} />
      </View>
    </BottomSheet>
  );
}
