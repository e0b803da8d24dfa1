/*
 * Draws a close icon as a header control and leaves the closing itself to the caller's onPress.
 * HeaderButton handles the press and receives a fixed test ID and the translated texts.
 */
import { useIntl } from 'react-intl';

import { CloseIcon } from '../icons/CloseIcon';
import { spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { HeaderButton } from './HeaderButton';

/**
 * Feeds both the drawn icon and HeaderButton's iconSize, so the hit slop is computed from the size
 * that is really drawn.
 */
const ICON_SIZE = spacing.m;

export interface HeaderCloseButtonProps {
  onPress: () => void;
}

/** The close control of a header. */
export function HeaderCloseButton({ onPress }: HeaderCloseButtonProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <HeaderButton
      testID="header-close-button"
      onPress={onPress}
      iconSize={ICON_SIZE}
      accessibilityLabel={intl.formatMessage({
        id: 'header.close-button.accessibility-label',
        defaultMessage: 'Close',
      })}
      accessibilityHint={intl.formatMessage({
        id: 'header.close-button.accessibility-hint',
        defaultMessage: 'Closes the current screen',
      })}
    >
      <CloseIcon width={ICON_SIZE} height={ICON_SIZE} fill={colors.foreground} />
    </HeaderButton>
  );
}
