/*
 * Covers the app with a dimmed modal while the loader store says it is visible. The store supplies
 * both the visibility and the message, and the visibility also drives the pulse. The logo's size
 * is worked out once, when the module loads, from a chosen width and the image's own proportions.
 */
import { useIntl } from 'react-intl';
import { Animated, Image, Modal, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useGlobalLoader } from '@/ui/accessors/useGlobalLoader';
import { AppText } from '@/ui/theme/AppText';
import { usePulse } from '@/ui/theme/motion';

import { BRAND_ID, MAKER_ID } from './brand';

const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.70)';
const MESSAGE_MAX_WIDTH = 200;
const PULSE_MIN_OPACITY = 0.2;
const PULSE_DURATION_MS = 1000;
const PULSE_PAUSE_MS = 350;

// The maker's own editions show the symbol-only logo at 84 points; this brand ships the full one.
const LOGO = require('../../assets/images/logo.png');
/**
 * The width is the only size chosen by hand; the height is derived from it below.
 */
const LOGO_WIDTH = BRAND_ID.includes(MAKER_ID) ? 84 : 180;
const LOGO_FALLBACK_ASPECT_RATIO = 440 / 72;

/**
 * The optional call covers platforms whose Image has no resolveAssetSource. A missing or zero side
 * also leads to the fallback, so the division never sees a zero height.
 */
function logoAspectRatio(): number {
  const source = Image.resolveAssetSource?.(LOGO);
  return source?.width && source?.height
    ? source.width / source.height
    : LOGO_FALLBACK_ASPECT_RATIO;
}

/**
 * With the fallback ratio of about 6.11, a width of 180 gives a height of about 29.
 */
const LOGO_SIZE = { width: LOGO_WIDTH, height: LOGO_WIDTH / logoAspectRatio() };

/** The app-wide busy overlay: a pulsing logo and the latest loader's message. */
export function GlobalLoader() {
  const intl = useIntl();
  // The selector builds a new object on each call; the shallow comparison keeps unrelated store
  // changes from drawing the overlay again.
  const { isVisible, currentMessage } = useGlobalLoader(
    useShallow((state) => ({ isVisible: state.isVisible, currentMessage: state.currentMessage })),
  );
  const opacity = usePulse(isVisible, {
    start: PULSE_MIN_OPACITY,
    lowest: PULSE_MIN_OPACITY,
    stepMs: PULSE_DURATION_MS,
    pauseMs: PULSE_PAUSE_MS,
  });
  // The logo and the message share this one opacity value, so they stay in step.
  const pulseStyle = { opacity };

  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent>
      <View
        style={styles.overlay}
        testID="global-loader"
        accessible
        accessibilityViewIsModal
        accessibilityLabel={intl.formatMessage({
          id: 'global-loader.accessibility-label',
          defaultMessage: 'Loading',
        })}
        accessibilityState={{ busy: true }}
      >
        <Animated.View style={pulseStyle}>
          <Image source={LOGO} style={LOGO_SIZE} resizeMode="contain" accessible={false} />
        </Animated.View>
        {currentMessage ? (
          <AppText
            testID="global-loader-message"
            size="l"
            align="center"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.message, pulseStyle]}
          >
            {currentMessage}
          </AppText>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: OVERLAY_COLOR,
  },
  message: { color: '#FFFFFF', maxWidth: MESSAGE_MAX_WIDTH },
});
