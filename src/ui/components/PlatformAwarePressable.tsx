import type { ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';

import { AndroidPressable, type PlatformAwarePressableProps } from './AndroidPressable';

export type { PlatformAwarePressableProps };

/** The touch surface of the design system's tappable parts; see AndroidPressable for why. */
export const PlatformAwarePressable: (props: PlatformAwarePressableProps) => ReactNode =
  Platform.OS === 'android' ? AndroidPressable : Pressable;
