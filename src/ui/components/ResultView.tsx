/*
 * Picks what to show for an operation from three flags and keeps every outcome in a container of
 * the same style. The flags are tested in a fixed order, so loading hides a failure and a failure
 * hides a success. When none is set, the children are shown as they are.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import { useThemedStyles } from '../theme/useThemedStyles';
import { LoadingScreen } from './LoadingScreen';

export interface ResultViewProps {
  isLoading?: boolean;
  isError?: boolean;
  isSuccess?: boolean;
  /**
   * On by default: the outcome fills its parent. When false it is as tall as its content, but at
   * least 200.
   */
  fullHeight?: boolean;
  children?: ReactNode;
  Error?: ReactNode;
  Success?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const resultViewStyles = () => ({
  container: {
    minHeight: 200,
    gap: spacing.xs,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  fullHeight: { height: '100%' as const },
  // Overrides the loading screen's own full height too.
  contentHeight: { height: 'auto' as const },
});

/** Shows the outcome of a load or a send in place: loading, then failure, then success. */
export function ResultView({
  isLoading = false,
  isError = false,
  isSuccess = false,
  fullHeight = true,
  children,
  Error,
  Success,
  style,
}: ResultViewProps) {
  const intl = useIntl();
  const styles = useThemedStyles(resultViewStyles);
  // The caller's style comes last and can override the height and the minimum.
  const containerStyle = [
    styles.container,
    fullHeight ? styles.fullHeight : styles.contentHeight,
    style,
  ];

  if (isLoading) return <LoadingScreen style={containerStyle} />;
  if (isError) {
    return (
      <Outcome
        testID="result-view-error"
        style={containerStyle}
        content={Error}
        defaultText={intl.formatMessage({
          id: 'bottom-sheet-result-default-error-text',
          defaultMessage: 'Something went wrong',
        })}
      />
    );
  }
  // The idle state: the children get neither the container nor its style, so `style` and
  // `fullHeight` do nothing here.
  if (!isSuccess) return <>{children}</>;
  return (
    <Outcome
      testID="result-view-success"
      style={containerStyle}
      content={Success}
      defaultText={intl.formatMessage({
        id: 'bottom-sheet-result-default-success-text',
        defaultMessage: 'Success',
      })}
    />
  );
}

interface OutcomeProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  content: ReactNode;
  defaultText: string;
}

/**
 * The default text stands in only when `content` is null or undefined; any other content replaces
 * it whole, styling included.
 */
function Outcome({ testID, style, content, defaultText }: OutcomeProps) {
  return (
    <View testID={testID} style={style}>
      {content ?? (
        <AppText size="xl" weight="semiBold">
          {defaultText}
        </AppText>
      )}
    </View>
  );
}
