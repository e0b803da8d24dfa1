import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  SlideInDown,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
} from 'react-native-reanimated';

import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';

import { useTopSplashStyles } from './useTopSplashStyles';

export interface TopSplashProps {
  Header?: ReactNode;
  Footer?: ReactNode;
  minHeight?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  uxScreenName?: string;
}

export const ANIMATION_DURATION_MS = 250;
export const ANIMATION_DELAY_MS = 100;
const SPLASH_IN_MS = 250;
const SPLASH_OUT_MS = 500;

const LOGO = require('../../../assets/images/logo.png');
const LOGO_FALLBACK_ASPECT_RATIO = 440 / 72;

function readAspectRatio(): number {
  const source = Image.resolveAssetSource?.(LOGO);
  return source?.width && source?.height
    ? source.width / source.height
    : LOGO_FALLBACK_ASPECT_RATIO;
}

const LOGO_ASPECT_RATIO = readAspectRatio();

const splashIn = SlideInUp.duration(SPLASH_IN_MS).easing(Easing.linear);
const splashOut = SlideOutUp.duration(SPLASH_OUT_MS).easing(Easing.linear);
const contentIn = SlideInDown.duration(ANIMATION_DURATION_MS).delay(ANIMATION_DELAY_MS);
const contentOut = SlideOutDown.duration(ANIMATION_DURATION_MS).delay(ANIMATION_DELAY_MS);

/**
 * The layout of the branded screens: a brand-coloured splash with the logo over the content,
 * which slides up into view. The splash shows only while the screen has the focus.
 */
export function TopSplash({
  Header,
  Footer,
  minHeight,
  contentStyle,
  children,
  uxScreenName,
}: TopSplashProps) {
  const intl = useIntl();
  const isFocused = useIsFocused();
  const styles = useTopSplashStyles(LOGO_ASPECT_RATIO, minHeight);
  useUXCamScreen(uxScreenName);

  return (
    <View style={styles.container}>
      {Header ? <View style={styles.header}>{Header}</View> : null}
      <View style={styles.splashArea} testID="top-splash-area">
        <View style={styles.filler} />
        {isFocused ? (
          <Animated.View
            testID="top-splash"
            style={styles.splash}
            entering={splashIn}
            exiting={splashOut}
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
      <Animated.View style={styles.contentWrapper} entering={contentIn} exiting={contentOut}>
        <View style={[styles.content, contentStyle]} testID="top-splash-content">
          {children}
        </View>
      </Animated.View>
      {Footer ? (
        <Animated.View
          style={styles.footer}
          entering={contentIn}
          exiting={contentOut}
          testID="top-splash-footer"
        >
          {Footer}
        </Animated.View>
      ) : null}
    </View>
  );
}
