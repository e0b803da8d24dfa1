import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme/tokens';

/** The column of the arriving and started views, with its title group. */
export const statusViewStyles = StyleSheet.create({
  column: { gap: spacing.s },
  titleGroup: { gap: spacing.xxs },
});
