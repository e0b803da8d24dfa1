import type { GestureType } from 'react-native-gesture-handler';

export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export type OutOfRangeBound = 'minimum' | 'maximum';

export interface DateTimePickerProps {
  /** The chosen instant. */
  date: Date;
  /** Called with the instant the wheels (or the field) now show. */
  onDateChange: (date: Date) => void;
  /**
   * Where the user can type a time (the browser's field): called on each entry with the bound
   * a time outside the range was moved to, or null when it lay within.
   */
  onOutOfRange?: (bound: OutOfRangeBound | null) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: MinuteInterval;
  /** A locale tag such as "sv-SE"; it decides names and the 12/24-hour clock. */
  locale?: string;
  theme?: 'light' | 'dark';
  dividerColor?: string;
  /**
   * The wall clock shown is UTC plus this many minutes (east positive); without it, the
   * device's own zone.
   */
  timeZoneOffsetInMinutes?: number;
  /** Recognisers of an enclosing sheet that must not start while the picker is touched. */
  blocksGestures?: GestureType[];
  accessibilityLabel?: string;
  testID?: string;
}
