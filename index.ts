import 'expo';

import { FIRST_SCREEN_LOCALE_SUPPORT, installLocaleSupport } from '@/app/localeSupport';
import { deferSharedChunk } from '@/app/sharedChunk';
import { installRandomValues } from '@/platform/randomValues';
import { logger } from '@/services/telemetry/logger';

installRandomValues();
deferSharedChunk();

installLocaleSupport(FIRST_SCREEN_LOCALE_SUPPORT)
  .catch((error: unknown) => logger.error('Failed to install locale support', error))
  .then(() => {
    // Required only now: everything it draws formats with the locale support installed above.
    // The boot root draws the start screen and loads the rest of the app behind it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startBoot } = require('@/app/BootRoot') as typeof import('@/app/BootRoot');
    startBoot();
  });
