import { useIntl } from 'react-intl';

import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

/** Shown while the SMS request is refused for too many attempts. */
export function MaxRetriesExceeded() {
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <AppText align="center" style={{ color: colors.error }} accessibilityRole="alert">
      {intl.formatMessage({
        id: 'max-retries-exceeded.description',
        defaultMessage: 'Max retries exceeded',
      })}
    </AppText>
  );
}
