/*
 * Shows the terms screen that stands before an action and reports to telemetry what the user does
 * on it. The action arrives as a callback in the route params, and the accept button is the one
 * place that calls it. The link inside the sentence opens the terms page and leaves this screen,
 * and the pending action, as they were. The layout stretches a picture over the space above a
 * footer that holds the title, the sentence and the button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { ACCEPT_TERMS_AND_CONDITIONS_SCREEN } from '@/services/telemetry/uxcamScreens';
import { useKeyboardVerticalOffset } from '@/ui/accessors/useKeyboardVerticalOffset';
import { Button } from '@/ui/components/Button';
import { LinkText } from '@/ui/components/LinkText';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { useOpenTermsUrl } from './useTermsUrls';

export type { TermsAndConditionsParams } from '@/services/navigation/routes';

/**
 * The path must stay a literal string, because Metro resolves `require` for images while bundling.
 */
const TERMS_PICTURE = require('../../assets/images/terms.png');

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one. The picture
 * takes the height that the footer leaves, but at least 240 points.
 */
const termsStyles = ({ colors, edgeInsetStyles, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  picture: { flex: 1, minHeight: 240 },
  footer: {
    alignItems: 'center' as const,
    gap: spacing.s,
    paddingLeft: edgeInsetStyles.paddingLeft,
    paddingRight: edgeInsetStyles.paddingRight,
    paddingBottom: insets.bottom + spacing.l,
  },
});

export interface TermsLinkTextProps {
  onPress: () => void;
  children: ReactNode;
}

/** The link span of the terms sentence. */
export function TermsLinkText({ onPress, children }: TermsLinkTextProps) {
  return <LinkText onPress={onPress}>{children}</LinkText>;
}

/**
 * The gate before something that needs the terms: "I accept the terms" closes the screen and
 * then runs the caller's `onAccept`; closing it any other way runs nothing.
 */
export function TermsAndConditions() {
  const intl = useIntl();
  const styles = useThemedStyles(termsStyles);
  const navigation = useNavigation();
  // The params are destructured at once, so opening this route without them throws. `onAccept` is
  // a function, which lives in memory only and cannot be restored from a serialized navigation
  // state.
  const { onAccept } = useRoute<RouteProp<RootStackParamList, 'TermsAndConditions'>>().params;
  const uxcam = useUxcamEvents();
  const openTerms = useOpenTermsUrl();
  // Under the transparent header: the same rounded height the forms offset the keyboard by.
  const headerHeight = useKeyboardVerticalOffset();

  // Runs after the first render, and again only if the hook hands back a different `uxcam` object.
  useEffect(() => {
    uxcam.sendEvent(UxcamEvent.UserPresentedTermsAndConditions);
  }, [uxcam]);
  useUXCamScreen(ACCEPT_TERMS_AND_CONDITIONS_SCREEN);

  const onPressLink = () => {
    uxcam.sendEvent(UxcamEvent.UserOpenedTermsAndConditionsPage);
    openTerms();
  };

  // The screen is closed before the callback runs, so a navigation made by `onAccept` starts from
  // the screen below. The other way round, `goBack` could close the screen that `onAccept` had
  // just opened.
  const accept = () => {
    uxcam.sendEvent(UxcamEvent.UserAcceptedTermsAndConditions);
    navigation.goBack();
    onAccept();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="terms-and-conditions"
    >
      {/* The transparent header lies over the picture's top. */}
      <View style={[styles.picture, { marginTop: -headerHeight }]}>
        <Image
          source={TERMS_PICTURE}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.footer}>
        <AppText size="xl" weight="extraBold" accessibilityRole="header">
          {intl.formatMessage({
            id: 'terms-and-conditions.title',
            defaultMessage: 'Terms & Conditions',
          })}
        </AppText>
        <AppText align="center">
          <FormattedMessage
            id="terms-and-conditions.description"
            defaultMessage="In order to proceed you need to agree to our <a>Terms & Conditions</a>"
            values={{
              // react-intl calls this with the text between the message's a tags. A translation
              // has to keep that tag pair, or its sentence has no link to press.
              a: function TermsLink(chunks: ReactNode[]) {
                return <TermsLinkText onPress={onPressLink}>{chunks}</TermsLinkText>;
              },
            }}
          />
        </AppText>
        <Button
          label={intl.formatMessage({
            id: 'terms-and-conditions.accept-button.label',
            defaultMessage: 'I accept the terms',
          })}
          onPress={accept}
        />
      </View>
    </ScrollView>
  );
}
