/*
 * The date-time picker under Jest: a plain view that carries its props, found by the test id
 * "date-time-picker". Tests read its inputs from `props` and turn it with
 * `fireEvent(picker, 'dateChange', date)`, which calls `onDateChange` as the wheels would.
 */
import { View } from 'react-native';

import type { DateTimePickerProps } from '@/platform/dateTimePicker/types';

export * from '@/platform/dateTimePicker/types';

export function DateTimePicker({ testID = 'date-time-picker', ...props }: DateTimePickerProps) {
  return <View testID={testID} accessibilityRole="adjustable" {...props} />;
}
