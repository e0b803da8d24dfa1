/**
 * A recording stand-in for the navigator: each route the booking domain opens is kept with its
 * parameters. Free of the testing library, so that harnesses without its clean-up can use it.
 */
export interface OpenedRoute {
  /** The route named at the top level: "Authenticated", "PhoneVerification" … */
  route: string;
  /** The nested screen, for a route of a nested navigator. */
  screen?: string;
  params?: Record<string, unknown>;
}

export function createFakeNavigation() {
  const opened: OpenedRoute[] = [];
  const dispatched: unknown[] = [];
  const navigation = {
    navigate: jest.fn((route: string, params?: Record<string, unknown>) => {
      const nested = params && typeof params.screen === 'string';
      opened.push(
        nested
          ? {
              route,
              screen: params.screen as string,
              params: params.params as Record<string, unknown>,
            }
          : { route, params },
      );
    }),
    dispatch: jest.fn((action: unknown) => dispatched.push(action)),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
    getParent: () => undefined,
    getState: () => undefined,
  };
  return {
    navigation,
    opened,
    dispatched,
    /** The last route opened; throws when none was. */
    last(): OpenedRoute {
      const route = opened.at(-1);
      if (!route) throw new Error('No route was opened');
      return route;
    },
    /** The screens opened, in order ("Authenticated" > X is written X). */
    screens: () => opened.map((r) => r.screen ?? r.route),
  };
}

export type FakeNavigation = ReturnType<typeof createFakeNavigation>;
