/*
 * A bare Expo web page with one text, built with the app's own Expo, React and
 * react-native-web: the yardstick `npm run bench` measures the app's first page against.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function BarePage() {
  return <Text testID="bare-text">Hello</Text>;
}

registerRootComponent(BarePage);
