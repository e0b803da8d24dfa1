import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { Animated as AnimatedParts } from './animated';

/**
 * The values, animations and the animated view and text, taken from react-native-web's Animated
 * one by one: its `Animated` object also builds the animated list, section list, image and
 * scroll view as it loads, and with them the list machinery, which the start screen never draws.
 * They are the same modules, so a view animated here is the one `Animated.View` draws elsewhere.
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Text: AnimatedText,
} as unknown as typeof AnimatedParts;
