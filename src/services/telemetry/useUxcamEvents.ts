/*
 * Gathers the session-recording senders into one module-level object; the two car senders let a
 * builder compute the event, then pass its name and properties to `sendUxcamEvent`.
 */
import {
  buildCarOptionsSelectedEvent,
  buildCarSelectionEvent,
  sendUserLoggedInEvent,
  sendUxcamEvent,
} from './uxcamEvents';

const uxcamEvents = {
  sendEvent: sendUxcamEvent,
  sendUserLoggedInEvent,
  sendCarSelectionEvent(...args: Parameters<typeof buildCarSelectionEvent>) {
    const event = buildCarSelectionEvent(...args);
    sendUxcamEvent(event.name, event.properties);
  },
  sendCarOptionsSelectedEvent(...args: Parameters<typeof buildCarOptionsSelectedEvent>) {
    const event = buildCarOptionsSelectedEvent(...args);
    // The builder returns null when no title was found, and then nothing is logged.
    if (event) sendUxcamEvent(event.name, event.properties);
  },
};

export type UxcamEvents = typeof uxcamEvents;

/** The session-recording senders of a screen; they hold no state, so they never change. */
export function useUxcamEvents(): UxcamEvents {
  return uxcamEvents;
}
