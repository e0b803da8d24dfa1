import { TextInputLabel, type TextInputLabelProps } from './TextInputLabel';

/** The text field preset for e-mail addresses; the caller's settings win over the presets. */
export function EmailInputLabel(props: TextInputLabelProps) {
  return (
    <TextInputLabel
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      keyboardType="email-address"
      returnKeyType="next"
      spellCheck={false}
      {...props}
    />
  );
}
