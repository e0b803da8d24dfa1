import type { ImageSourcePropType } from 'react-native';

/** The product pictures, by key; a product's label names its picture's key. */
export const vehicleIcons = {
  standard: require('../../assets/icons/products/standard.png'),
  premium: require('../../assets/icons/products/premium.png'),
  large56: require('../../assets/icons/products/large-5-6.png'),
  large57: require('../../assets/icons/products/large-5-7.png'),
  large78: require('../../assets/icons/products/large-7-8.png'),
  comfort: require('../../assets/icons/products/comfort.png'),
  school: require('../../assets/icons/products/school.png'),
  parcel: require('../../assets/icons/products/parcel.png'),
  wheelchair: require('../../assets/icons/products/wheelchair.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type VehicleIconKey = keyof typeof vehicleIcons;

// Derived from the pictures, so the keys and the pictures can never drift apart.
export const VehicleIcons = Object.freeze(
  Object.fromEntries(Object.keys(vehicleIcons).map((key) => [key, key])),
) as { readonly [K in VehicleIconKey]: K };
