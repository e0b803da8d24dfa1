import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const AWAY_STATES = /inactive|background/;

/** Runs `action` each time the app comes back to the foreground while the caller is shown. */
export function useOnAppFocus(action: () => unknown): void {
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  }, [action]);

  useEffect(() => {
    let lastState: AppStateStatus | string = AppState.currentState ?? '';
    const subscription = AppState.addEventListener('change', (nextState) => {
      if (AWAY_STATES.test(lastState) && nextState === 'active') actionRef.current();
      lastState = nextState;
    });
    return () => subscription.remove();
  }, []);
}
