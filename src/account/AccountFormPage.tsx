import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/ui/components/SectionHeader';
import { KeyboardFormScroll } from '@/ui/layouts/KeyboardFormScroll';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { pageStyles } from './accountStyles';

export interface AccountFormPageProps {
  testID: string;
  title: string;
  /** The space between the title, the texts and the fields. */
  gap?: number;
  /** Drawn at the foot of the page, under the fields: the form's button. */
  footer: ReactNode;
  children: ReactNode;
}

const formPageStyles = pageStyles();

/**
 * An account form page: a title over texts and fields, and the form's button at the foot,
 * kept above the keyboard; taps on the fields' controls work while the keyboard is up.
 */
export function AccountFormPage({ testID, title, gap, footer, children }: AccountFormPageProps) {
  const styles = useThemedStyles(formPageStyles);
  return (
    <KeyboardFormScroll testID={testID} contentContainerStyle={[styles.content, layout.spread]}>
      <View style={gap === undefined ? undefined : { gap }}>
        <SectionHeader title={title} />
        {children}
      </View>
      {footer}
    </KeyboardFormScroll>
  );
}

const layout = StyleSheet.create({ spread: { justifyContent: 'space-between' } });
