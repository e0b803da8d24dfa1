import { InteractionManager } from 'react-native';

/**
 * Runs `step` once the running interactions and animations are over and one display frame
 * later: a field that has only just come into view cannot take the focus before then.
 */
export function runAfterInteractionsAndFrame(step: () => void): void {
  // Deprecated in React Native 0.86, where it waits only a tick; the frame after it is what
  // lets a field that just mounted take the focus.
  InteractionManager.runAfterInteractions(() => {
    requestAnimationFrame(() => step());
  });
}
