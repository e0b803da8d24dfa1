/*
 * Checks in a real native stack that a screen's status bar is drawn while the screen is focused,
 * disappears when another screen covers it and comes back on return. The bar itself is replaced by
 * a view whose test ID carries its style, so counting those views tells whether it is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { StatusBarProps } from 'react-native';

import { renderWithProviders } from '@test/render';

import { Button } from '../../components/Button';
import { FocusAwareStatusBar } from '../FocusAwareStatusBar';

// The platform's status bar draws nothing a test can see; stand in a view that shows its style.
jest.mock('../AppStatusBar', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native itself instead of
  // using an imported name.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppStatusBar: (props: StatusBarProps) => <View testID={`status-bar-${props.barStyle}`} />,
  };
});

const Stack = createNativeStackNavigator();

function Menu({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <>
      <FocusAwareStatusBar barStyle="light-content" />
      <Button label="Open trips" onPress={() => navigation.navigate('Trips')} />
    </>
  );
}

function Trips({ navigation }: { navigation: { goBack: () => void } }) {
  return <Button label="Back" onPress={() => navigation.goBack()} />;
}

test('a screen keeps its status bar only while it is in front', async () => {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Trips" component={Trips} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Hidden elements count too: a bar still drawn on the covered Menu screen would otherwise escape
  // the query and the zero below would prove nothing.
  const lightBars = () =>
    screen.queryAllByTestId('status-bar-light-content', { includeHiddenElements: true });
  expect(lightBars()).toHaveLength(1);

  await fireEvent.press(screen.getByRole('button', { name: 'Open trips' }));
  expect(lightBars()).toHaveLength(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(lightBars()).toHaveLength(1);
});
