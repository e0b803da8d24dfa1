import 'expo';

import { FIRST_SCREEN_LOCALE_SUPPORT, installLocaleSupport } from '@/app/localeSupport';
import { inTasks } from '@/app/nextTask';
import { prefetchReturningVisit } from '@/app/returningVisit';
import { deferSharedChunk } from '@/app/sharedChunk';
import { installRandomValues } from '@/platform/randomValues';
import { logger } from '@/services/telemetry/logger';

installRandomValues();
deferSharedChunk();
prefetchReturningVisit();

/* eslint-disable @typescript-eslint/no-require-imports -- each evaluated when its step comes */

/**
 * The start screen's code is evaluated in steps, a task each, rather than in the task that read
 * the page's scripts: react-native-web's root (with react-dom), the text and its animation, the
 * button, the message formatter, then the start screen and the boot root. Each only defines its
 * exports. They come after the locale support, since everything they draw formats with it.
 */
const BOOT_STEPS: readonly (() => unknown)[] = [
  () => require('@/app/appRegistration'),
  () => require('@/ui/theme/AppText'),
  () => require('@/ui/components/Button'),
  () => require('@/i18n/LanguageIntlProvider'),
  () => require('@/app/BootRoot'),
];

installLocaleSupport(FIRST_SCREEN_LOCALE_SUPPORT)
  .catch((error: unknown) => logger.error('Failed to install locale support', error))
  .then(() => inTasks(BOOT_STEPS))
  .then(() => {
    // The boot root draws the start screen and loads the rest of the app behind it.
    const { startBoot } = require('@/app/BootRoot') as typeof import('@/app/BootRoot');
    startBoot();
  });
/* eslint-enable @typescript-eslint/no-require-imports */
