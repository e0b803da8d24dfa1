import 'expo';

import { FIRST_SCREEN_LOCALE_SUPPORT, installLocaleSupport } from '@/app/localeSupport';
import { prefetchReturningVisit } from '@/app/returningVisit';
import { deferSharedChunk } from '@/app/sharedChunk';
import { installRandomValues } from '@/platform/randomValues';
import { logger } from '@/services/telemetry/logger';

installRandomValues();
deferSharedChunk();
prefetchReturningVisit();

/*
 * The start screen's code (react-native-web's root with react-dom, the text, the button, the
 * message formatter, the start screen and the boot root) runs in the very task that draws the
 * screen. With nothing on the page yet, a task of its own would only let an early press fall on
 * the empty page; made during this task, it is taken by the button drawn under it. It comes after
 * the locale support, since everything it draws formats with it.
 */
installLocaleSupport(FIRST_SCREEN_LOCALE_SUPPORT)
  .catch((error: unknown) => logger.error('Failed to install locale support', error))
  .then(() => {
    // The boot root draws the start screen and loads the rest of the app behind it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when drawn
    const { startBoot } = require('@/app/BootRoot') as typeof import('@/app/BootRoot');
    startBoot();
  });
