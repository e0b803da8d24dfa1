/*
 * Puts the native date-time wheels inside a gesture detector that makes the recognisers in
 * `blocksGestures` wait, while date, bounds and step pass straight through and no state is kept
 * here.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import DatePicker from 'react-native-date-picker';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DateTimePickerProps } from './types';

export * from './types';

/** The phone's inline wheels; turning them never drags the sheet around them. */
export function DateTimePicker({
  date,
  onDateChange,
  minimumDate,
  maximumDate,
  minuteInterval,
  locale,
  theme = 'light',
  dividerColor,
  timeZoneOffsetInMinutes,
  blocksGestures,
  accessibilityLabel,
  testID,
}: DateTimePickerProps) {
  // Memoised on the identity of the `blocksGestures` array, so a caller that builds a new array on
  // each render also gets a new gesture each time.
  const gesture = useMemo(
    () =>
      Gesture.Native()
        .shouldActivateOnStart(true)
        .disallowInterruption(true)
        .blocksExternalGesture(...(blocksGestures ?? [])),
    [blocksGestures],
  );
  // The detector needs a real native view to attach to; `collapsable={false}` keeps Android from
  // flattening this one away.
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} accessibilityLabel={accessibilityLabel} testID={testID}>
        <DatePicker
          mode="datetime"
          date={date}
          onDateChange={onDateChange}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          minuteInterval={minuteInterval}
          locale={locale}
          theme={theme}
          dividerColor={dividerColor}
          timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
        />
      </View>
    </GestureDetector>
  );
}
