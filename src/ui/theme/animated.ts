import { Animated as NativeAnimated } from 'react-native';

/** The parts of React Native's Animated that the design system's own components use. */
type AnimatedParts = Pick<
  typeof NativeAnimated,
  'Value' | 'View' | 'Text' | 'timing' | 'spring' | 'delay' | 'sequence' | 'loop'
>;

/**
 * Animated, narrowed to the parts that the first screens draw with. In the browser
 * (`animated.web.ts`) it leaves out the animated lists, image and scroll view, so that the
 * start screen's code does not carry the list machinery.
 */
export const Animated: AnimatedParts = NativeAnimated;

export type AnimatedValue = NativeAnimated.Value;
export type WithAnimatedObject<T> = NativeAnimated.WithAnimatedObject<T>;
