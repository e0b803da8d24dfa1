/*
 * The calendar in the browser and under Jest: one primary calendar in memory, permission
 * given. A browser cannot write into the user's calendar, so each saved event is also offered
 * as an .ics download. `calendarTestHook` refuses the permission, drops the calendars, fails
 * the next save and reads what was saved and which files were offered.
 */
import { createFailureSwitch, createRecorder } from '../recorder';
import { buildIcsFile, downloadFile, type IcsFile } from './icsFile';
import type {
  CalendarEventInput,
  CalendarPermissionStatus,
  DeviceCalendar,
  DeviceCalendarInfo,
} from './types';

const PRIMARY: DeviceCalendarInfo = { id: 'local-primary', isPrimary: true };

const state = {
  permission: 'authorized' as CalendarPermissionStatus,
  /** What a request answers while the permission is not given. */
  requestAnswer: 'authorized' as CalendarPermissionStatus,
  calendars: [PRIMARY] as DeviceCalendarInfo[],
  nextId: 1,
};

const saved = createRecorder<CalendarEventInput & { id: string }>();
const offeredFiles = createRecorder<IcsFile>();
const failures = createFailureSwitch<'saveEvent' | 'getCalendars'>('calendar');

export const deviceCalendar: DeviceCalendar = {
  savesAsFile: true,
  checkPermission: async () => state.permission,
  requestPermission: async () => {
    if (state.permission !== 'authorized') state.permission = state.requestAnswer;
    return state.permission;
  },
  getCalendars: async () => {
    failures.throwIfAsked('getCalendars');
    return state.calendars.map((calendar) => ({ ...calendar }));
  },
  saveEvent: async (event) => {
    failures.throwIfAsked('saveEvent');
    const id = `local-event-${state.nextId++}`;
    const file = buildIcsFile(event, `${event.booking?.orderId ?? id}@brevalune`, new Date());
    offeredFiles.record(file);
    downloadFile(file);
    saved.record({ ...event, id });
    return id;
  },
};

export const calendarTestHook = {
  /** The permission as it stands, and what a request will then answer. */
  setPermission(permission: CalendarPermissionStatus, requestAnswer = permission) {
    state.permission = permission;
    state.requestAnswer = requestAnswer;
  },
  setCalendars(calendars: DeviceCalendarInfo[]) {
    state.calendars = calendars;
  },
  failNext: failures.failNext,
  savedEvents: () => saved.entries(),
  /** The .ics files handed to the browser, oldest first. */
  offeredFiles: () => offeredFiles.entries(),
  reset() {
    state.permission = 'authorized';
    state.requestAnswer = 'authorized';
    state.calendars = [PRIMARY];
    state.nextId = 1;
    saved.clear();
    offeredFiles.clear();
    failures.clear();
  },
};
