/** The device calendar: what the app asks of it to add a booked trip. */

/** "authorized" is the only status that lets the app write. */
export type CalendarPermissionStatus = 'authorized' | 'denied' | 'undetermined' | 'restricted';

export interface DeviceCalendarInfo {
  id: string;
  isPrimary: boolean;
}

export interface CalendarEventInput {
  title: string;
  /** ISO date-time texts. */
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
  calendarId: string;
}

export interface DeviceCalendar {
  checkPermission(): Promise<CalendarPermissionStatus>;
  requestPermission(): Promise<CalendarPermissionStatus>;
  getCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Saves the event; gives its id. */
  saveEvent(event: CalendarEventInput): Promise<string>;
}
