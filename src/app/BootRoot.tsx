import { startTransition, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, View } from 'react-native';

import {
  closeEarlyEmail,
  isEarlyEmailAwaited,
  onEarlyEmailChange,
  openEarlyEmail,
} from '@/auth/earlyEmailDraft';
import type { EarlyEmail as EarlyEmailScreen } from '@/auth/EarlyEmail';
import { StartScreenView } from '@/auth/StartScreenView';
import { LanguageIntlProvider } from '@/i18n/LanguageIntlProvider';
import { useLanguage } from '@/i18n/useLanguage';
import {
  hasAppDrawn,
  heldStartPress,
  holdStartPress,
  onAppDrawn,
  releaseStartPress,
  type StartPress,
} from '@/services/navigation/startPresses';
import { logger } from '@/services/telemetry/logger';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';
import { PhoneColumn } from '@/ui/layouts/PhoneColumn';
import { SafeAreaRoot } from '@/ui/layouts/SafeAreaRoot';
import { loadFonts } from '@/ui/theme/loadFonts';

import { registerApp } from './appRegistration';
import { drawNow } from './drawNow';
import { APP_LOCALE_SUPPORT, installLocaleSupport } from './localeSupport';
import { afterPaint, nextTask } from './nextTask';
import { trackPressesUnderway } from './pressesUnderway';
import { isReturningInBrowser } from './returningVisit';

// Text draws in the fallback face until the brand's font files are in; a failure keeps it.
loadFonts().catch((error: unknown) => logger.warn('Failed to load the app fonts:', error));

let loadingApp: Promise<ComponentType> | undefined;

/** The app's code, fetched and run once; a failed load is tried again on the next call. */
function loadApp(): Promise<ComponentType> {
  loadingApp ??= Promise.all([
    import('./startApp'),
    // As at the start: without a piece the app still runs, with the platform's own formatting.
    installLocaleSupport(APP_LOCALE_SUPPORT).catch((error: unknown) =>
      logger.error('Failed to install locale support', error),
    ),
  ])
    .then(([{ prepareApp }]) => prepareApp())
    .catch((error: unknown) => {
      loadingApp = undefined;
      throw error;
    });
  return loadingApp;
}

/**
 * In the browser a first-time visitor on the start address gets the start screen before the
 * app's navigation, cache and request layer have loaded. A stored session or saved sign-in,
 * or any other address, goes straight to the app.
 */
function drawsEarlyStart(): boolean {
  return Platform.OS === 'web' && window.location.pathname === '/' && !isReturningInBrowser();
}

/**
 * The code of the screens that the early presses open, fetched with the press, beside the rest
 * of the app, but not run: run as it arrived, it would run everything it imports in one task,
 * ahead of the app's start in steps. It runs when the app opens the screen.
 */
const PRESSED_SCREENS: Partial<Record<StartPress, () => void>> = {
  login: () => __prefetchImport('@/auth/Email'),
  createAccount: () => __prefetchImport('@/auth/RegisterEmail'),
};

/**
 * The early e-mail screen's code comes with the page's own script, so that "Log in" opens it
 * without a fetch. It runs once the start screen is up, or at the first press if that is sooner.
 */
function earlyEmailScreen(): typeof EarlyEmailScreen {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first pressed
  return (require('@/auth/EarlyEmail') as typeof import('@/auth/EarlyEmail')).EarlyEmail;
}

/**
 * Holds a press until the app's start screen carries it out; the pressed button shows busy.
 * "Log in" opens the early e-mail screen instead.
 */
function EarlyStart({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const [held, setHeld] = useState<StartPress>();
  const [EarlyEmail, setEarlyEmail] = useState<typeof EarlyEmailScreen>();
  const press = (next: StartPress) => () => {
    holdStartPress(next);
    // A failed fetch is tried again when the screen opens.
    PRESSED_SCREENS[next]?.();
    setHeld((current) => current ?? next);
    if (next === 'login' && heldStartPress() === 'login' && !isEarlyEmailAwaited()) {
      openEarlyEmail();
      const screen = earlyEmailScreen();
      setEarlyEmail(() => screen);
    }
    onPress();
  };
  const back = () => {
    closeEarlyEmail({ isAppUnderway: !releaseStartPress() });
    setEarlyEmail(undefined);
    setHeld(undefined);
  };
  if (EarlyEmail) return <EarlyEmail onBack={back} onHeldPress={onPress} />;
  return (
    <StartScreenView
      // Walks that wait for the start screen wait for the app's own, which navigates at once.
      testID="early-start-screen"
      isFocused
      restsInPlace
      loginLabel={intl.formatMessage({ id: 'start-screen.log-in', defaultMessage: 'Log in' })}
      isLoggingIn={held === 'login'}
      onLogin={press('login')}
      onCreateAccount={press('createAccount')}
      isCreatingAccount={held === 'createAccount'}
      isStartingTour={held === 'takeTour'}
      onTakeTour={press('takeTour')}
    />
  );
}

function EarlyStartLayer({ onPress }: { onPress: () => void }) {
  const language = useLanguage();
  return (
    <View style={StyleSheet.absoluteFill} testID="early-start">
      <LanguageIntlProvider language={language}>
        <SafeAreaRoot>
          {/* Where the app draws: its column on a wide window. */}
          <PhoneColumn>
            <EarlyStart onPress={onPress} />
          </PhoneColumn>
        </SafeAreaRoot>
      </LanguageIntlProvider>
    </View>
  );
}

const RETRY_MS = 3000;

/** The registered root: the early start screen while the app loads behind it, then the app. */
export function BootRoot() {
  const [App, setApp] = useState<ComponentType>();
  const [isEarlyStartShown, setEarlyStartShown] = useState(
    () => drawsEarlyStart() && !hasAppDrawn(),
  );
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setHasFailed] = useState(false);
  const loadedApp = useRef<ComponentType>(undefined);

  useEffect(() => {
    if (!isEarlyStartShown) return;
    // A press begun on the early screen ends on it: its button gets the click, which the app's
    // start screen then carries out. The early screen leaves in a task after the app's first
    // commit, not in it: an update made there is drawn at once, with every effect of the app's
    // first drawing run before it in the same task. It is taken away in the very task that found
    // no press underway: drawn later, a press begun in between would lose its click, its release
    // landing on the app's button instead. An early e-mail screen stays until the app's own has
    // taken it over.
    const presses = trackPressesUnderway(window);
    let isLeaving = false;
    const leaveOnceTakenOver = () => {
      if (isLeaving || !hasAppDrawn() || isEarlyEmailAwaited()) return;
      isLeaving = true;
      void nextTask().then(() =>
        presses.afterPressesEnd(() => {
          drawNow(() => setEarlyStartShown(false));
          presses.stop();
        }),
      );
    };
    const stops = [onAppDrawn(leaveOnceTakenOver), onEarlyEmailChange(leaveOnceTakenOver)];
    return () => {
      stops.forEach((stop) => stop());
      presses.stop();
    };
    // Tracked from the first drawing while the early screen is up; it is never shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let isCurrent = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () =>
      loadApp().then(
        (loaded) => {
          if (!isCurrent) return;
          loadedApp.current = loaded;
          const draw = () => setApp(() => loaded);
          // Behind the early screen, with no press waiting, the app's first drawing is made in
          // slices, and the page answers between them; a press draws it at once (below).
          if (isEarlyStartShown && !heldStartPress()) startTransition(draw);
          else draw();
        },
        (error: unknown) => {
          logger.error('Failed to load the app', error);
          if (!isCurrent) return;
          setHasFailed(true);
          retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
        },
      );
    // The first load waits until the early screen is on the glass; later ones start at once.
    // The early e-mail screen's code runs in the task after the first ask, ahead of the app's
    // locale checks, so that a press on "Log in" only has it to draw.
    const startFirst = () => {
      void nextTask().then(earlyEmailScreen);
      start();
    };
    const cancel =
      attempt === 0 && isEarlyStartShown ? afterPaint(startFirst) : (start(), () => {});
    return () => {
      isCurrent = false;
      cancel();
      if (retry !== undefined) clearTimeout(retry);
    };
    // Each attempt loads once; the early screen's state only chooses when the first starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // A press on the early screen draws the app at once if it is in, and asks for it again at once
  // after a failed load.
  const onEarlyPress = useLatestCallback(() => {
    const loaded = loadedApp.current;
    if (loaded) setApp(() => loaded);
    if (!hasFailed) return;
    setHasFailed(false);
    setAttempt((count) => count + 1);
  });

  // Each drawn once: the app's arrival does not draw the early screen again, nor the early
  // screen's leaving the app.
  const app = useMemo(() => (App ? <App /> : null), [App]);
  const earlyStart = useMemo(() => <EarlyStartLayer onPress={onEarlyPress} />, [onEarlyPress]);
  return (
    <View style={styles.root}>
      {app}
      {isEarlyStartShown ? earlyStart : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export function startBoot(): void {
  // A returning visitor sees nothing before the app: its code runs before the root is drawn.
  if (isReturningInBrowser()) loadApp().catch(() => {});
  // Drawn in this very task, in one piece: a press made while the start screen's code runs or
  // while it is drawn is then taken by its button as soon as it stands, not lost on the empty page.
  drawNow(() => registerApp(BootRoot));
}
