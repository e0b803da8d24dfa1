/*
 * Turns queued alerts into modal dialogs, one at a time. The host subscribes to the first entry of
 * the queue, draws a button for each of its choices and reports the chosen index through
 * answerNativeAlert. It keeps no state of its own, so the dialog changes or goes only when the
 * first entry of the queue does.
 */
import { Modal, View } from 'react-native';

import {
  answerNativeAlert,
  useNativeAlertQueue,
  type NativeAlertButtonStyle,
} from '@/platform/nativeAlert';

import { centredDialogStyles } from '../sheets/centredDialogStyles';
import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { SquareButton, type SquareButtonVariant } from './SquareButton';

/**
 * The Record type demands an entry for each button style, so a new style fails to compile until it
 * is mapped. A button without a style is treated as 'default' and becomes 'primary'.
 */
const VARIANT_OF_STYLE: Record<NativeAlertButtonStyle, SquareButtonVariant> = {
  default: 'primary',
  cancel: 'secondary',
  destructive: 'destructive',
};

/**
 * The width limit follows the spread, so it wins over one that the shared dialog style may set.
 */
const hostStyles = (theme: Theme) => {
  const dialog = centredDialogStyles(theme);
  return {
    backdrop: dialog.container,
    card: { ...dialog.modal, maxWidth: 400 },
    body: { padding: spacing.m, gap: spacing.xs },
    buttons: { flexDirection: 'row' as const },
  };
};

/**
 * Shows the oldest waiting alert of the platform's alert facility as an in-app dialog, where
 * the device has no system alert of its own. Mounted once, above every screen.
 */
export function NativeAlertHost() {
  const styles = useThemedStyles(hostStyles);
  // An empty queue gives undefined, and nothing is rendered.
  const alert = useNativeAlertQueue((state) => state.alerts[0]);
  if (!alert) return null;

  // Answers are positions in alert.buttons, so this must search the same unsorted array that the
  // buttons are drawn from. Without a cancel button the result is -1, and 0 is a valid position,
  // hence the comparison with zero instead of a truth test.
  const cancelIndex = alert.buttons.findIndex((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label={alert.title}
      onRequestClose={() => {
        // The back button closes the alert only where it offers a way out.
        if (cancelIndex >= 0) answerNativeAlert(alert.id, cancelIndex);
      }}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessibilityViewIsModal
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="native-alert"
        >
          <View style={styles.body}>
            <AppText size="l" weight="semiBold" align="center">
              {alert.title}
            </AppText>
            {alert.message ? <AppText align="center">{alert.message}</AppText> : null}
          </View>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <SquareButton
                key={`${alert.id}-${index}`}
                variant={VARIANT_OF_STYLE[button.style ?? 'default']}
                onPress={() => answerNativeAlert(alert.id, index)}
              >
                {button.text}
              </SquareButton>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
