/*
 * Wraps `NavigationButton` so that one variant picks the icon, the translated label and hint, and
 * the test id together. The press handler comes from the caller or falls back to the surrounding
 * navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useIntl } from 'react-intl';

import { NavigationButton, type NavigationButtonProps } from '../components/NavigationButton';
import { BackIcon } from '../icons/BackIcon';
import { CloseIcon } from '../icons/CloseIcon';

export type BackButtonVariant = 'back' | 'close';

/**
 * `Icon` is left out because the variant decides it.
 */
export type CircleBackButtonProps = Omit<NavigationButtonProps, 'Icon'> & {
  backButtonVariant?: BackButtonVariant;
};

/** The round back or close button; without `onPress` it takes the navigator one screen back. */
export function CircleBackButton({
  backButtonVariant = 'back',
  onPress,
  style,
  ...rest
}: CircleBackButtonProps) {
  const intl = useIntl();
  // Read through the context so the button also works outside a navigator when given onPress.
  const navigation = useContext(NavigationContext);
  const isClose = backButtonVariant === 'close';

  // `rest` is spread after the label, hint and test id, so a caller can override those; `onPress`
  // comes after the spread and so keeps its fallback. The close variant falls back to `goBack()`
  // too. With neither a handler nor a navigator, a press does nothing.
  return (
    <NavigationButton
      testID={`circle-back-button-${backButtonVariant}`}
      Icon={isClose ? CloseIcon : BackIcon}
      accessibilityLabel={
        isClose
          ? intl.formatMessage({
              id: 'circle-back-button.close.a11y-label',
              defaultMessage: 'Close',
            })
          : intl.formatMessage({
              id: 'circle-back-button.back.a11y-label',
              defaultMessage: 'Go back',
            })
      }
      accessibilityHint={
        isClose
          ? intl.formatMessage({
              id: 'circle-back-button.close.a11y-hint',
              defaultMessage: 'Closes the current screen',
            })
          : intl.formatMessage({
              id: 'circle-back-button.back.a11y-hint',
              defaultMessage: 'Returns to the previous screen',
            })
      }
      style={style}
      {...rest}
      onPress={onPress ?? (() => navigation?.goBack())}
    />
  );
}
