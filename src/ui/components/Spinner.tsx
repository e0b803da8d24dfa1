import { useIntl } from 'react-intl';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'>;

/** The activity indicator of the app, always named "Loading" for screen readers. */
export function Spinner(props: SpinnerProps) {
  const intl = useIntl();
  return (
    <ActivityIndicator
      {...props}
      accessibilityLabel={intl.formatMessage({
        id: 'spinner.accessibility-label',
        defaultMessage: 'Loading',
      })}
    />
  );
}
