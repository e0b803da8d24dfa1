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
  /** The booking the event is for: its order id and a line that names it for the user. */
  booking?: { orderId: string; label: string };
}

export interface DeviceCalendar {
  /**
   * Set where the event is not written into a calendar but handed over as a file the user
   * opens (the browser's download), so the app can say what really happened.
   */
  savesAsFile?: boolean;
  checkPermission(): Promise<CalendarPermissionStatus>;
  requestPermission(): Promise<CalendarPermissionStatus>;
  getCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Saves the event; gives its id. */
  saveEvent(event: CalendarEventInput): Promise<string>;
}
