/**
 * A phone build loads the `.native.ts` twin wherever the app imports a facility: a name the
 * browser twin offers and the phone twin lacks is undefined there, and fails only on a phone.
 */
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) => bytes.fill(7),
  randomUUID: () => '5e1f0c2a-8d3b-4c6e-9f70-1a2b3c4d5e6f',
}));

const TWINS = [
  'secureStore',
  'deviceInfo',
  'incomingLinks',
  'biometricKeychain',
  'widgetModule',
  'randomValues',
];

// Test hooks, the simulated prompt's error and the page address exist only in the browser.
const isBrowserOnly = (name: string) =>
  name.endsWith('TestHook') || name === 'BiometricPromptError' || name === 'pageAddressAsLink';

test.each(TWINS)('the phone twin of %s offers every name of the browser twin', (module) => {
  const browser: Record<string, unknown> = jest.requireActual(`@/platform/${module}.ts`);
  const phone: Record<string, unknown> = jest.requireActual(`@/platform/${module}.native.ts`);
  const shared = Object.keys(browser).filter((name) => !isBrowserOnly(name));

  expect(Object.fromEntries(shared.map((name) => [name, typeof phone[name]]))).toEqual(
    Object.fromEntries(shared.map((name) => [name, typeof browser[name]])),
  );
});

test('uuid draws on the system’s generator where the runtime has no crypto, as on Hermes', () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
  Object.defineProperty(globalThis, 'crypto', {
    value: undefined,
    configurable: true,
    writable: true,
  });
  try {
    jest
      .requireActual<typeof import('@/platform/randomValues')>('@/platform/randomValues.native.ts')
      .installRandomValues();
    const { v4 } = jest.requireActual<typeof import('uuid')>('uuid');
    expect([v4(), v4({})]).toEqual([
      '5e1f0c2a-8d3b-4c6e-9f70-1a2b3c4d5e6f',
      '07070707-0707-4707-8707-070707070707',
    ]);
  } finally {
    Object.defineProperty(globalThis, 'crypto', crypto);
  }
});
