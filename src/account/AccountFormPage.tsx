import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/ui/components/SectionHeader';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { useKeyboardVerticalOffset } from '@/ui/accessors/useKeyboardVerticalOffset';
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
  const keyboardOffset = useKeyboardVerticalOffset();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={KEYBOARD_AVOIDING_BEHAVIOUR}
      keyboardVerticalOffset={keyboardOffset}
    >
      <ScrollView
        contentContainerStyle={[styles.content, layout.spread]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <View style={gap === undefined ? undefined : { gap }}>
          <SectionHeader title={title} />
          {children}
        </View>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const layout = StyleSheet.create({ spread: { justifyContent: 'space-between' } });
