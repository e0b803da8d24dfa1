/**
 * The platform's alert dialog: a title, an optional message and up to three buttons. On a
 * phone this is the system alert. Here it is an in-app dialog: `nativeAlert.alert` puts the
 * alert in a queue that `NativeAlertHost` (mounted once by the app shell) shows one at a
 * time. Under Jest nothing is mounted, so the alerts wait in the queue, where
 * `nativeAlertTestHook` reads them and presses their buttons.
 */
import { create } from 'zustand';

import { createRecorder } from './recorder';

export type NativeAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
  style?: NativeAlertButtonStyle;
}

export interface NativeAlert {
  alert(title: string, message?: string, buttons?: readonly NativeAlertButton[]): void;
}

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly NativeAlertButton[];
}

/** The platform's own single dismiss button, used when the caller gives none. */
export const DEFAULT_ALERT_BUTTON_TEXT = 'OK';

interface AlertQueue {
  alerts: readonly OpenAlert[];
}

/** The alerts waiting to be answered, oldest first; the host shows the first. */
export const useNativeAlertQueue = create<AlertQueue>(() => ({ alerts: [] }));

const shown = createRecorder<Omit<OpenAlert, 'buttons'> & { buttons: string[] }>();
let nextId = 1;

export const nativeAlert: NativeAlert = {
  alert(title, message, buttons) {
    const entry: OpenAlert = {
      id: nextId++,
      title,
      message,
      buttons:
        buttons && buttons.length > 0
          ? buttons.slice(0, 3)
          : [{ text: DEFAULT_ALERT_BUTTON_TEXT, style: 'default' }],
    };
    shown.record({ ...entry, buttons: entry.buttons.map((b) => b.text) });
    useNativeAlertQueue.setState((state) => ({ alerts: [...state.alerts, entry] }));
  },
};

/** Closes the alert and runs the pressed button's action, as the system alert does. */
export function answerNativeAlert(id: number, buttonIndex: number): void {
  const alert = useNativeAlertQueue.getState().alerts.find((a) => a.id === id);
  if (!alert) return;
  useNativeAlertQueue.setState((state) => ({ alerts: state.alerts.filter((a) => a.id !== id) }));
  alert.buttons[buttonIndex]?.onPress?.();
}

export const nativeAlertTestHook = {
  /** Every alert shown since the last reset, oldest first, with its button texts. */
  shown: () => shown.entries(),
  /** The alerts still open, oldest first. */
  open: (): readonly OpenAlert[] => useNativeAlertQueue.getState().alerts,
  /**
   * Presses the button with that text on the oldest open alert. Throws when no alert is open
   * or it has no such button, so a test never answers a dialog that was not there.
   */
  press(buttonText: string) {
    const [alert] = useNativeAlertQueue.getState().alerts;
    if (!alert) throw new Error('No alert is open');
    const index = alert.buttons.findIndex((b) => b.text === buttonText);
    if (index < 0) {
      throw new Error(
        `The alert "${alert.title}" has no button "${buttonText}" (it has ${alert.buttons
          .map((b) => `"${b.text}"`)
          .join(', ')})`,
      );
    }
    answerNativeAlert(alert.id, index);
  },
  reset() {
    shown.clear();
    useNativeAlertQueue.setState({ alerts: [] });
  },
};
