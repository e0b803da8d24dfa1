/* The face both twins (index.native.tsx, index.web.tsx) and the Jest fake provide. */
import type { ReactElement } from 'react';

import type { DateTimePickerProps } from './types';

export * from './types';

/** An inline date-and-time wheel (a date-time field in the browser). */
export declare function DateTimePicker(props: DateTimePickerProps): ReactElement | null;
