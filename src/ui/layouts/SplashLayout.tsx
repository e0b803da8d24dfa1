import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  Easing,
  Image,
  ScrollView,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Animated } from '@/ui/theme/animated';
import { useTimedValue, USE_NATIVE_DRIVER } from '@/ui/theme/motion';

import { useTopSplashStyles } from './useTopSplashStyles';

export interface SplashLayoutProps {
  Header?: ReactNode;
  Footer?: ReactNode;
  minHeight?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Drawn where the slides end, without sliding: the page's first screen answers at once. */
  restsInPlace?: boolean;
}

interface Props extends SplashLayoutProps {
  isFocused: boolean;
}

export const ANIMATION_DURATION_MS = 250;
export const ANIMATION_DELAY_MS = 100;
const SPLASH_IN_MS = 250;
const SPLASH_OUT_MS = 500;

// Twice the width, for a shallow curve; the logo inside is unstretched again.
const SPLASH_STRETCH = { scaleX: 2 };

const LOGO = require('../../../assets/images/logo.png');
const LOGO_FALLBACK_ASPECT_RATIO = 440 / 72;

function readAspectRatio(): number {
  const source = Image.resolveAssetSource?.(LOGO);
  return source?.width && source?.height
    ? source.width / source.height
    : LOGO_FALLBACK_ASPECT_RATIO;
}

const LOGO_ASPECT_RATIO = readAspectRatio();

/**
 * The splash slides down from above the window while the screen has the focus and back up when
 * it loses it; it stays drawn until it is out of sight.
 */
function useSplashSlide(isFocused: boolean, windowHeight: number, restsInPlace: boolean) {
  const [offset] = useState(() => new Animated.Value(restsInPlace ? 0 : -windowHeight));
  const [outOfSight, setOutOfSight] = useState(!isFocused);
  // A splash drawn where its slide ends is not slid there: each frame of a slide draws again.
  const restsAt = useRef<number | undefined>(restsInPlace ? 0 : -windowHeight);
  useEffect(() => {
    const toValue = isFocused ? 0 : -windowHeight;
    if (restsAt.current === toValue) return;
    restsAt.current = undefined;
    const slide = Animated.timing(offset, {
      toValue,
      duration: isFocused ? SPLASH_IN_MS : SPLASH_OUT_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished) restsAt.current = toValue;
      setOutOfSight(!isFocused && finished);
    });
    return () => slide.stop();
  }, [isFocused, offset, windowHeight]);
  return { shown: isFocused || !outOfSight, offset };
}

/**
 * The layout of the branded screens: a brand-coloured splash with the logo over the content,
 * which slides up into view. The splash shows only while `isFocused`. It needs no navigator,
 * so the start screen can draw it before the app's navigation has loaded.
 */
export function SplashLayout({
  Header,
  Footer,
  minHeight,
  contentStyle,
  children,
  restsInPlace = false,
  isFocused,
}: Props) {
  const intl = useIntl();
  const styles = useTopSplashStyles(LOGO_ASPECT_RATIO, minHeight);
  const { height: windowHeight } = useWindowDimensions();
  const splash = useSplashSlide(isFocused, windowHeight, restsInPlace);
  // The content and footer rise from below the window once the splash is on its way.
  const contentOffset = useTimedValue(0, ANIMATION_DURATION_MS, {
    from: restsInPlace ? 0 : windowHeight,
    delay: ANIMATION_DELAY_MS,
  });
  const contentSlide = { transform: [{ translateY: contentOffset }] };

  return (
    <View style={styles.container}>
      {Header ? <View style={styles.header}>{Header}</View> : null}
      <View style={styles.splashArea} testID="top-splash-area">
        <View style={styles.filler} />
        {splash.shown ? (
          <Animated.View
            testID="top-splash"
            // The slide comes before the splash's own stretch, so it moves the stretched shape.
            style={[styles.splash, { transform: [{ translateY: splash.offset }, SPLASH_STRETCH] }]}
          >
            <View style={styles.unstretch}>
              <Image
                source={LOGO}
                style={styles.logo}
                resizeMode="contain"
                accessible
                accessibilityRole="image"
                accessibilityLabel={intl.formatMessage({
                  id: 'top-splash.app-logo',
                  defaultMessage: 'App Logo',
                })}
              />
            </View>
          </Animated.View>
        ) : null}
      </View>
      <Animated.View style={[styles.contentWrapper, contentSlide]}>
        {minHeight === undefined ? (
          // Content of its own height scrolls when the window is too short for it.
          <ScrollView
            contentContainerStyle={[styles.content, contentStyle]}
            testID="top-splash-content"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.content, contentStyle]} testID="top-splash-content">
            {children}
          </View>
        )}
      </Animated.View>
      {Footer ? (
        <Animated.View style={[styles.footer, contentSlide]} testID="top-splash-footer">
          {Footer}
        </Animated.View>
      ) : null}
    </View>
  );
}
