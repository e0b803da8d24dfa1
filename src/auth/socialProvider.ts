// Kept apart from the sign-in rules, which need the request layer, so that the e-mail screen
// drawn before the app has loaded can name the providers.

/** The provider names the traveller API knows; also the analytics parameter `type`. */
export const SocialProvider = {
  Facebook: 'FACEBOOK',
  Google: 'GOOGLE',
  Apple: 'APPLE',
} as const;
export type SocialProviderValue = (typeof SocialProvider)[keyof typeof SocialProvider];
