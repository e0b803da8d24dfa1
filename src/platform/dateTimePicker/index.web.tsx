/*
 * The browser twin: a native date-time field. It shows the wall clock of the offset it is
 * given, whatever the computer's own zone, and reports instants like the phone's wheels do.
 */
import { createElement, useEffect, useRef, type ChangeEvent } from 'react';
import { View } from 'react-native';

import type { DateTimePickerProps, OutOfRangeBound } from './types';

export * from './types';

const MINUTE_MS = 60_000;
const FIELD_FONT_SIZE = 20;
const FIELD_MIN_HEIGHT = 48;

const offsetMs = (offsetMinutes: number | undefined, at: Date) =>
  (offsetMinutes ?? -at.getTimezoneOffset()) * MINUTE_MS;

/** "yyyy-MM-ddTHH:mm" of the wall clock at `date`. */
function toFieldValue(date: Date, offsetMinutes: number | undefined): string {
  return new Date(date.getTime() + offsetMs(offsetMinutes, date)).toISOString().slice(0, 16);
}

export interface FieldReading {
  date: Date;
  /** The bound the typed time was moved to, when it lay outside the range. */
  clampedTo: OutOfRangeBound | null;
}

/** The instant of a field value, on the minute step and within the bounds; null if unreadable. */
function readFieldValue(
  value: string,
  {
    offsetMinutes,
    minuteInterval = 1,
    minimumDate,
    maximumDate,
  }: {
    offsetMinutes: number | undefined;
    minuteInterval?: number;
    minimumDate?: Date;
    maximumDate?: Date;
  },
): FieldReading | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const stepMs = minuteInterval * MINUTE_MS;
  const wallClock = Math.round(Date.UTC(year, month - 1, day, hour, minute) / stepMs) * stepMs;
  if (Number.isNaN(wallClock)) return null;
  const time = wallClock - offsetMs(offsetMinutes, new Date(wallClock));
  if (minimumDate && time < minimumDate.getTime()) {
    return { date: new Date(minimumDate.getTime()), clampedTo: 'minimum' };
  }
  if (maximumDate && time > maximumDate.getTime()) {
    return { date: new Date(maximumDate.getTime()), clampedTo: 'maximum' };
  }
  return { date: new Date(time), clampedTo: null };
}

export function DateTimePicker({
  date,
  onDateChange,
  onOutOfRange,
  minimumDate,
  maximumDate,
  minuteInterval = 1,
  locale,
  dividerColor = '#d9d9d9',
  timeZoneOffsetInMinutes,
  accessibilityLabel,
  testID,
}: DateTimePickerProps) {
  const container = useRef<View>(null);

  // The sheet's drag listens on its panel; a touch that starts in the field stays in it.
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const stop = (event: Event) => event.stopPropagation();
    const kinds = ['pointerdown', 'touchstart', 'mousedown'] as const;
    kinds.forEach((kind) => element.addEventListener(kind, stop));
    return () => kinds.forEach((kind) => element.removeEventListener(kind, stop));
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const reading = readFieldValue(event.target.value, {
      offsetMinutes: timeZoneOffsetInMinutes,
      minuteInterval,
      minimumDate,
      maximumDate,
    });
    if (!reading) return;
    // A typed time out of range is moved to its bound; the caller tells the user why.
    onOutOfRange?.(reading.clampedTo);
    if (reading.date.getTime() !== date.getTime()) onDateChange(reading.date);
  };

  return (
    <View ref={container} testID={testID}>
      {createElement('input', {
        type: 'datetime-local',
        step: minuteInterval * 60,
        lang: locale,
        'aria-label': accessibilityLabel,
        value: toFieldValue(date, timeZoneOffsetInMinutes),
        min: minimumDate ? toFieldValue(minimumDate, timeZoneOffsetInMinutes) : undefined,
        max: maximumDate ? toFieldValue(maximumDate, timeZoneOffsetInMinutes) : undefined,
        onChange,
        style: {
          fontSize: FIELD_FONT_SIZE,
          minHeight: FIELD_MIN_HEIGHT,
          padding: '8px 12px',
          border: `1px solid ${dividerColor}`,
          borderRadius: 8,
          background: 'transparent',
          color: 'inherit',
          fontFamily: 'inherit',
          boxSizing: 'border-box',
          width: '100%',
        },
      })}
    </View>
  );
}
