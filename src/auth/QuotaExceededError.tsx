import { useIntl } from 'react-intl';

import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

/** How long to wait before another SMS may be asked for, in the language's words for seconds. */
export function QuotaExceededError({ seconds }: { seconds: number }) {
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <AppText align="center" style={{ color: colors.error }} accessibilityRole="alert">
      {intl.formatMessage(
        {
          id: 'quota-exceeded-error.description',
          defaultMessage:
            'SMS quota exceeded. You have to wait {seconds} before sending another text.',
        },
        {
          seconds: intl.formatNumber(seconds, {
            style: 'unit',
            unit: 'second',
            unitDisplay: 'long',
          }),
        },
      )}
    </AppText>
  );
}
