/*
 * Renders a title as centred text with themed spacing below it. Despite its name, `containerStyle`
 * goes onto the text itself, after the default style, so it can replace the bottom margin.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import { useThemedStyles } from '../theme/useThemedStyles';

export interface SectionHeaderProps {
  title: ReactNode;
  containerStyle?: StyleProp<TextStyle>;
}

const sectionHeaderStyles = () => ({
  title: { marginBottom: spacing.s },
});

/** The centred title above a group of rows. */
export function SectionHeader({ title, containerStyle }: SectionHeaderProps) {
  const styles = useThemedStyles(sectionHeaderStyles);
  return (
    <AppText size="l" align="center" style={[styles.title, containerStyle]}>
      {title}
    </AppText>
  );
}
