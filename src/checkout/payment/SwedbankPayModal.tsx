/*
 * Shows the inline payment page in a web view and turns what happens there into one outcome for
 * the booking. Outcomes arrive on two paths: addresses the web view asks to load, judged by
 * decidePaymentNavigation, and redirectType from the context, set when a payment link reaches the
 * app from outside. Both paths share the hasLeft and hasCompleted refs, so whichever ends the
 * payment first shuts out the other. The flags must be set before navigating or calling onSuccess,
 * because the unmount cleanup reads hasCompleted to decide whether the continuation is dropped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { CANCEL_URL, COMPLETE_URL, PAYMENT_URL } from '@/booking/paymentRedirects';
import { useSwedbank } from '@/booking/SwedbankProvider';
import { useLocale } from '@/i18n/useLocale';
import { crashReporting } from '@/platform/crashReporting';
import { WebView, type WebViewLoadRequest } from '@/platform/webView';
import { PopToMapAction } from '@/services/api/errorGuards';
import { reportSafely } from '@/services/http/reportSafely';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { useSensitiveView } from '@/services/telemetry/useSensitiveView';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { CHECKOUT_PAYMENT_SELECTION_SCREEN } from '@/services/telemetry/uxcamScreens';
import { colors, spacing } from '@/ui/theme';

import { buildPaymentPageHtml } from './buildPaymentPageHtml';
import { getPaymentCulture } from './getPaymentCulture';
import {
  decidePaymentNavigation,
  HAND_OFF_PREFIXES,
  isAllowedPaymentScriptUrl,
  PAYMENT_HOST_URL,
  PAYMENT_PAGE_URL,
  PAYMENT_SCRIPT_ORIGINS,
} from './paymentAddresses';

export type SwedbankPayModalProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'SwedbankPayModal'
>;

/**
 * The part of the decision's input that is the same for every load; isTopFrame is added per
 * request.
 */
const NAVIGATION_CONTEXT = {
  completeUrl: COMPLETE_URL,
  paymentUrl: PAYMENT_URL,
  cancelUrl: CANCEL_URL,
  pageUrl: PAYMENT_PAGE_URL,
  providerOrigins: PAYMENT_SCRIPT_ORIGINS,
  handOffPrefixes: HAND_OFF_PREFIXES,
};

/** Hands an address to the phone; one it cannot open is dropped. */
function openOutside(url: string): void {
  // Calling openURL inside then() turns a synchronous throw into a rejection as well, so the one
  // catch covers both.
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => {});
}

function isCancelPressed(data: string): boolean {
  try {
    // The text comes from the page and may be anything: invalid JSON throws into the catch, and
    // "null" parses to null, whose typeof is also 'object', hence the separate null check.
    const message: unknown = JSON.parse(data);
    return (
      typeof message === 'object' &&
      message !== null &&
      (message as { type?: unknown }).type === 'cancelPressed'
    );
  } catch {
    return false;
  }
}

/**
 * The payment provider's hosted card payment in a web view. The payment's continuation
 * sends the refused booking again; it runs at most once, and only while this payment is
 * open: leaving in any other way closes the payment, so the booking stays unsent and Book
 * starts a new attempt.
 */
export function SwedbankPayModal({ route, navigation }: SwedbankPayModalProps) {
  const intl = useIntl();
  const bookingNavigation = useBookingNavigation();
  const { languageCode } = useLocale();
  const safeArea = useSafeAreaInsets();
  const { onSuccess, setOnSuccess, redirectType, setRedirectType } = useSwedbank();
  const uxcam = useUxcamEvents();
  // Used as the web view's key: going from 0 to 1 unmounts the old view and mounts a new one,
  // which starts the page from the beginning.
  const [reloadCount, setReloadCount] = useState(0);
  const container = useRef<View>(null);
  const scriptUrl = route.params?.url;
  // A route without parameters gives undefined here and counts as not allowed.
  const isScriptAllowed =
    scriptUrl !== undefined && isAllowedPaymentScriptUrl(scriptUrl, PAYMENT_SCRIPT_ORIGINS);
  // Once the screen is on its way out, nothing that arrives late may act again.
  const hasLeft = useRef(false);
  // Narrower than hasLeft: a cancel sets only hasLeft, a completion sets both.
  const hasCompleted = useRef(false);
  // Lets the redirect effect below depend on redirectType alone. With these values as
  // dependencies, a new onSuccess or navigation object would run it again for a link already
  // handled.
  const latest = useRef({ onSuccess, setRedirectType, navigation });
  // Without a dependency list this runs after every render, and it stands before the redirect
  // effect so that the ref is fresh when that one reads it.
  useEffect(() => {
    latest.current = { onSuccess, setRedirectType, navigation };
  });

  useUXCamScreen(CHECKOUT_PAYMENT_SELECTION_SCREEN);
  useSensitiveView(container);

  useEffect(() => {
    uxcam.sendEvent(UxcamEvent.UserArrivedOnPaymentTypeSelection, {
      timestamp: new Date().toISOString(),
    });
  }, [uxcam]);

  // Leaving without completing closes the payment: a late completion cannot send the booking.
  useEffect(
    () => () => {
      // After a completion the continuation is left alone, since it has already been started.
      if (!hasCompleted.current) setOnSuccess?.(undefined);
    },
    [setOnSuccess],
  );

  // Only the provider's own script may run in the page.
  useEffect(() => {
    // The hasLeft check keeps a changed dependency, such as a new intl object, from going back and
    // opening the dialog a second time.
    if (isScriptAllowed || hasLeft.current) return;
    hasLeft.current = true;
    // Going back comes first, so that the dialog opens above the checkout and not above this
    // screen.
    navigation.goBack();
    openBookingDialog(bookingNavigation, 'GenericError', {
      description: intl.formatMessage({
        id: 'booking-error.init-payment-failed',
        defaultMessage:
          'Payment could not be initiated. Please try again or choose a different payment method if the issue persists.',
      }),
    });
    reportSafely(() =>
      crashReporting.recordError(
        new Error('The payment page address is not an allowed script address'),
        'InitPaymentFailed',
      ),
    );
  }, [isScriptAllowed, navigation, bookingNavigation, intl]);

  // Payment links that reach the app from outside while the page shows.
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!redirectType || hasLeft.current) return;
    const current = latest.current;
    if (redirectType === 'payment') {
      // The link is an outside event that the context hands on: start the page again.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setReloadCount((count) => count + 1);
      // Cleared so that a second 'payment' link is a change again; with the value still set, the
      // effect would not run for it.
      current.setRedirectType?.(undefined);
      return;
    }
    hasLeft.current = true;
    // The 0 ms timer puts the return to the map after the current call stack, so for 'complete'
    // the continuation below starts first. Every value other than 'payment' gets here.
    popTimer.current = setTimeout(() => current.navigation.dispatch(PopToMapAction()), 0);
    if (redirectType === 'complete') {
      hasCompleted.current = true;
      current.onSuccess?.();
    }
  }, [redirectType]);
  useEffect(() => () => clearTimeout(popTimer.current), []);

  const cancelLabel = intl.formatMessage({
    id: 'swedbank-pay.cancel-button-label',
    defaultMessage: 'Cancel',
  });
  const culture = getPaymentCulture(languageCode);
  // Memoised so that an unrelated render, such as a changed inset, hands the web view the same
  // string.
  const html = useMemo(
    () =>
      buildPaymentPageHtml({
        scriptUrl: scriptUrl ?? '',
        culture,
        cancelLabel,
        lang: languageCode,
      }),
    [scriptUrl, culture, cancelLabel, languageCode],
  );

  const onShouldStartLoad = ({ url, isTopFrame }: WebViewLoadRequest): boolean => {
    // Refuses whatever the page still tries to load while the screen is closing.
    if (hasLeft.current) return false;
    switch (decidePaymentNavigation(url, { ...NAVIGATION_CONTEXT, isTopFrame })) {
      case 'complete':
        hasLeft.current = true;
        // Set before goBack, because the unmount cleanup would otherwise drop the continuation.
        hasCompleted.current = true;
        navigation.goBack();
        onSuccess?.();
        return false;
      case 'reload':
        setReloadCount((count) => count + 1);
        return true;
      case 'cancel':
        // hasCompleted stays false, so the unmount cleanup clears the continuation and the booking
        // is not sent.
        hasLeft.current = true;
        navigation.goBack();
        return false;
      case 'handOff':
      case 'external':
        openOutside(url);
        return false;
      case 'allow':
        return true;
      case 'refuse':
        return false;
    }
  };

  // The message is only recorded. It does not close the screen; that takes the cancel address or
  // another way out.
  const onMessage = (data: string) => {
    if (isCancelPressed(data)) {
      uxcam.sendEvent(UxcamEvent.UserPressedCancelDuringPaymentTypeSelection);
    }
  };

  return (
    <View ref={container} style={styles.screen} testID="swedbank-pay">
      {isScriptAllowed ? (
        <WebView
          key={reloadCount}
          html={html}
          baseUrl={PAYMENT_PAGE_URL}
          hostUrl={PAYMENT_HOST_URL}
          onShouldStartLoad={onShouldStartLoad}
          onMessage={onMessage}
          insets={{
            top: safeArea.top + spacing.m,
            right: safeArea.right,
            bottom: safeArea.bottom + spacing.m,
            left: safeArea.left,
          }}
          accessibilityLabel="Swedbank Pay"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
