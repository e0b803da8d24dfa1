/* The phone's calendar, over expo-calendar. */
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarPermissionStatus, DeviceCalendar } from './types';

export * from './types';

// The SDK says "granted" where the app's calendar rules speak of "authorized".
function statusOf(answer: { status: string }): CalendarPermissionStatus {
  switch (answer.status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    // Any other status lands here, so "restricted" never comes out of this mapping.
    default:
      return 'undetermined';
  }
}

/**
 * `savesAsFile` stays unset, which tells the app that the event goes into a real calendar.
 */
export const deviceCalendar: DeviceCalendar = {
  checkPermission: async () => statusOf(await Calendar.getCalendarPermissionsAsync()),
  requestPermission: async () => statusOf(await Calendar.requestCalendarPermissionsAsync()),
  // Comparing with true turns a missing `isPrimary` into false, as the app's type wants a plain
  // boolean.
  getCalendars: async () =>
    (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map((calendar) => ({
      id: calendar.id,
      isPrimary: calendar.isPrimary === true,
    })),
  // The ISO texts become Dates; `booking` is not passed on, so its label shows only if `notes`
  // holds it.
  saveEvent: ({ calendarId, title, startDate, endDate, location, notes }) =>
    Calendar.createEventAsync(calendarId, {
      title,
      startDate: new Date(startDate),
      endDate: new Date(endDate),
      location,
      notes,
    }),
};
