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
 * The start screen's code runs in the task that draws it (see `startBoot`), after the locale
 * support, since everything it draws formats with it.
 */
installLocaleSupport(FIRST_SCREEN_LOCALE_SUPPORT)
  .catch((error: unknown) => logger.error('Failed to install locale support', error))
  .then(() => {
    // The boot root draws the start screen and loads the rest of the app behind it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when drawn
    const { startBoot } = require('@/app/BootRoot') as typeof import('@/app/BootRoot');
    startBoot();
  });
