export * from './types';
export { calendarTestHook, deviceCalendar } from './memoryCalendar';
