export interface SocialMediaLoginProps {
  /** "register" on the sign-up e-mail screen; anything else counts as login. */
  variant: 'login' | 'register';
}

/** The row of social sign-in buttons; no provider is offered yet, so it draws nothing. */
export function SocialMediaLogin(_props: SocialMediaLoginProps) {
  return null;
}
