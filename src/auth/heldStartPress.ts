import type { InitialState } from '@react-navigation/native';

import { takeHeldStartPress } from '@/services/navigation/startPresses';
import { StartEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

const SCREEN_OF_PRESS = { login: 'Email', createAccount: 'RegisterEmail' } as const;

/**
 * Where the app opens when "Log in" or "Create account" was pressed on the start screen drawn
 * before the app had loaded: on that screen, over the start screen. The app's first drawing
 * is then the screen asked for, without drawing the start screen first and moving on. Other
 * presses stay held for the start screen to carry out.
 */
export function takeHeldStartState(): InitialState | undefined {
  const press = takeHeldStartPress(
    (held): held is keyof typeof SCREEN_OF_PRESS => held in SCREEN_OF_PRESS,
  );
  if (!press) return undefined;
  if (press === 'createAccount') sendEvent(StartEvent.SignupTapEmail);
  return {
    routes: [
      {
        name: 'UnAuthenticated',
        state: { index: 1, routes: [{ name: 'Start' }, { name: SCREEN_OF_PRESS[press] }] },
      },
    ],
  };
}
