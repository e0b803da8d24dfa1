import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { TestProviders } from '@test/render';
import { Text } from 'react-native';

import { incomingLinksTestHook, pageAddressAsLink } from '@/platform/incomingLinks';
import { navigationRef } from '@/services/navigation/navigationRef';

import { APP_LINKING } from '../linking';

const Stack = createNativeStackNavigator();

/**
 * Prints the code param, so a test can tell that the value from the link reached the screen and
 * not just that the screen opened.
 */
function Code({ route }: { route: { params?: { code?: string } } }) {
  return <Text>code {route.params?.code}</Text>;
}

function Verification() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="UserVerification" component={Code} />
      <Stack.Screen name="SmsVerification" component={Code} />
    </Stack.Navigator>
  );
}

async function renderRoot() {
  const view = await render(
    <TestProviders>
      <NavigationContainer ref={navigationRef} linking={APP_LINKING}>
        <Stack.Navigator>
          <Stack.Screen name="UnAuthenticated" component={Code} />
          <Stack.Screen name="PhoneVerification" component={Verification} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // Gives the start link time to be read and applied before the routes are examined.
  await act(async () => {});
  return view;
}

const routeNames = () =>
  (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);

beforeEach(() => incomingLinksTestHook.reset());

test('the SMS-code link opens the code screen with the code filled in', async () => {
  // Must be set before rendering, because the container asks for its start link while mounting.
  incomingLinksTestHook.setInitialURL('brevalune://confirm/4711');
  const view = await renderRoot();
  // The signed-out route lies beneath the code screen, so there is somewhere to go back to.
  expect(routeNames()).toEqual(['UnAuthenticated', 'PhoneVerification']);
  expect(view.getByText('code 4711')).toBeOnTheScreen();
});

// Links with the app's scheme that must not move the navigation. The last one is a route name used
// as a path, which must not open a route either.
test.each([
  'brevalune://booking/123',
  'brevalune://widget/quick-book?scope=home&source=widget-small',
  'brevalune://brevalune/payment-complete',
  'brevalune://UnAuthenticated',
])('%s leaves the navigation alone', async (url) => {
  await renderRoot();
  await act(async () => incomingLinksTestHook.emit(url));
  expect(routeNames()).toEqual(['UnAuthenticated']);
});

test.each([
  [{ pathname: '/', search: '', hash: '' }, null],
  [{ pathname: '/booking/12', search: '?src=x', hash: '' }, 'brevalune://booking/12?src=x'],
  [
    { pathname: '/widget/quick-book', search: '?scope=home', hash: '' },
    'brevalune://widget/quick-book?scope=home',
  ],
])('the page address %o is the start link %s', (location, link) => {
  expect(pageAddressAsLink(location)).toBe(link);
});

describe('the address of the navigation', () => {
  // Builds the state of a code screen that is already mounted, with its params inside the nested
  // state.
  const withSms = (params: object) => ({
    routes: [
      { name: 'UnAuthenticated' },
      { name: 'PhoneVerification', state: { routes: [{ name: 'SmsVerification', params }] } },
    ],
  });

  // Only a code in the params gives an address of its own. A slash within the code is escaped as
  // %2F, so '47/11' stays one path segment. The states without a code fall back to '/'.
  test.each([
    ['a link code', withSms({ code: '4711' }), '/confirm/4711'],
    ['a code with a slash', withSms({ code: '47/11' }), '/confirm/47%2F11'],
    ['the screen opened to send the SMS', withSms({ verifyOnMount: true }), '/'],
    [
      'the opener given as parameters',
      {
        routes: [{ name: 'PhoneVerification', params: { screen: 'SmsVerification', params: {} } }],
      },
      '/',
    ],
    ['the main route', { routes: [{ name: 'Authenticated', params: { tab: 'x' } }] }, '/'],
  ])('%s', (_case, state, path) => {
    // The states are partial, with just the fields the function needs, hence the cast.
    expect(APP_LINKING.getPathFromState?.(state as never, undefined)).toBe(path);
  });
});
