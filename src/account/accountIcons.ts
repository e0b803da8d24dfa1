/*
 * Builds the account screens' icon components once, at module load, each from a name and a single
 * SVG path string. One path means one fill for the whole drawing, so inner shapes are further
 * subpaths and cannot take a colour of their own.
 */
import { createPathIcon } from '@/ui/icons/Icon';

/** Icons of the account screens, each one filled path on the 24-point grid. */
export const FaqIcon = createPathIcon(
  'FaqIcon',
  'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 2v11h2v2l2.3-2H20V5H4Zm8 1.5a3 3 0 0 1 1 5.83V13h-2v-2a1 1 0 0 1 1-1 1 1 0 1 0-1-1H9a3 3 0 0 1 3-2.5ZM11 14h2v1.5h-2V14Z',
);

export const MailIcon = createPathIcon(
  'MailIcon',
  'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm1 3.2V17h16V8.2l-8 5.3-8-5.3ZM5.3 7 12 11.4 18.7 7H5.3Z',
);

export const PhoneIcon = createPathIcon(
  'PhoneIcon',
  'M6.6 2.5 9.8 6a1.5 1.5 0 0 1 .1 2L8.4 9.8a12 12 0 0 0 5.8 5.8l1.8-1.5a1.5 1.5 0 0 1 2-.1l3.5 3.2a1.5 1.5 0 0 1 .1 2.1l-1.7 1.9a3 3 0 0 1-3 .8C10.4 20.2 3.8 13.6 2 7.1a3 3 0 0 1 .8-3l1.9-1.7a1.5 1.5 0 0 1 1.9.1Z',
);

export const LockIcon = createPathIcon(
  'LockIcon',
  'M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5Zm6 10H6v8h12v-8Zm-6-8a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3Zm0 10a2 2 0 0 1 1 3.73V19h-2v-1.27A2 2 0 0 1 12 14Z',
);

/**
 * The tick starts with a relative move, counted from the circle's start at 12,2, so it begins at
 * 16.3,8.3 and shifts along if the circle is moved.
 */
export const SuccessIcon = createPathIcon(
  'SuccessIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3-5.8 5.8-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.2-1.4-1.4Z',
);

/**
 * Shares MailIcon's outer outline, x 2 to 22 and y 5 to 19, so the two line up at equal size.
 */
export const MembershipCardIcon = createPathIcon(
  'MembershipCardIcon',
  'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm1 2v10h16V7H4Zm2 2h5v2H6V9Zm0 4h8v2H6v-2Z',
);

/** The airline programme's word mark: a wing over a bar, drawn 90 by 24. */
export const DuvizozLogo = createPathIcon(
  'DuvizozLogo',
  'M2 16 10 4h5l-6 12H2Zm9 0 5-8h4l-4 8h-5Zm-9 2h20v2H2v-2Z',
);
