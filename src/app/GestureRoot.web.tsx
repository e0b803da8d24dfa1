import { View, type ViewProps } from 'react-native';

/**
 * The gesture system's web side needs no root view at the top: the sheets bring their own, so
 * the gesture code loads with the first screen that drags, not with the start screen.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
