import { useIntl } from 'react-intl';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'>;

/** What a screen reader calls anything that shows the app loading. */
export function useLoadingLabel(): string {
  return useIntl().formatMessage({ id: 'spinner.accessibility-label', defaultMessage: 'Loading' });
}

/** The activity indicator of the app, always named "Loading" for screen readers. */
export function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} accessibilityLabel={useLoadingLabel()} />;
}
