import { View } from 'react-native';

import { ChevronRightIcon } from '../icons/ChevronRightIcon';
import { useTheme } from '../theme/useTheme';

const TRAILING_INDICATOR_SIZE = 12;

/** The chevron at the end of a row that leads somewhere; hidden from assistive technology. */
export function TrailingIndicator() {
  const { colors } = useTheme();
  return (
    <View
      testID="trailing-indicator"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <ChevronRightIcon
        width={TRAILING_INDICATOR_SIZE}
        height={TRAILING_INDICATOR_SIZE}
        fill={colors.foreground}
      />
    </View>
  );
}
