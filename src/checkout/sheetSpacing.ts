import { MIN_HEIGHT, spacing } from '@/ui/theme/tokens';

/** The least room kept under a sheet's content for its floating button: a control and margins. */
export const MIN_BUTTON_SPACE = MIN_HEIGHT + 2 * spacing.s;
