import 'expo';

import { installLocaleSupport } from '@/app/localeSupport';
import { deferSharedChunk } from '@/app/sharedChunk';
import { installRandomValues } from '@/platform/randomValues';
import { logger } from '@/services/telemetry/logger';

installRandomValues();
deferSharedChunk();

installLocaleSupport()
  .catch((error: unknown) => logger.error('Failed to install locale support', error))
  .then(() => {
    // Required only now: loading the root module sets up the cache and the push service, and
    // everything it draws formats with the locale support installed above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startApp } = require('@/app/startApp') as typeof import('@/app/startApp');
    startApp();
  });
