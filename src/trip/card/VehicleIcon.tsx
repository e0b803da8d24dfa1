/*
 * Draws the picture for an icon key at the size held in two shared values. Without a key nothing
 * is drawn; an unknown key still gives an image element of that size, but with no source.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { vehicleIcons } from '@/i18n/vehicleIcons';

export interface VehicleIconProps {
  iconKey?: string;
  animatedWidth: SharedValue<number>;
  animatedHeight: SharedValue<number>;
}

function pictureFor(iconKey: string) {
  // The own-property check keeps a key such as "toString" from finding an inherited member, and it
  // is what justifies the cast.
  return Object.hasOwn(vehicleIcons, iconKey)
    ? vehicleIcons[iconKey as keyof typeof vehicleIcons]
    : undefined;
}

/** The product picture; its size follows the two animated values on the display thread. */
export function VehicleIcon({ iconKey, animatedWidth, animatedHeight }: VehicleIconProps) {
  const sizeStyle = useAnimatedStyle(() => ({
    width: animatedWidth.get(),
    height: animatedHeight.get(),
  }));
  const picture = iconKey ? pictureFor(iconKey) : undefined;
  // Placed after useAnimatedStyle because hooks may not be skipped between renders.
  if (!iconKey) return null;
  return (
    <Animated.Image
      source={picture}
      resizeMode="contain"
      style={[styles.picture, sizeStyle]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
