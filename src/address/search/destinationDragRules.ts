/*
 * How the destination search follows a drag of the whole screen. The gesture and the
 * animated styles call these on the display thread, so each is a worklet.
 */
import { FormState, type FormStateValue } from '@/booking/FormState';
import type { Address } from '@/services/api/records';

/** The farthest the panel can be pulled up, in points. */
export const OVERDRAG = 20;
/** The part of the panel left in view once a release has sent it down. */
export const BOTTOM_MARGIN = 40;
/** Share of the panel's height a drag must pass for a release to close the screen. */
const RELEASE_SHARE = 1 / 3;

/** True while the panel is moved down by less than a third of its height: a release springs back. */
export function isOverdragged(displacement: number, contentHeight: number): boolean {
  'worklet';
  return displacement < contentHeight * RELEASE_SHARE;
}

/** Where a release sends the panel: back to 0, or down to all but its top `BOTTOM_MARGIN`. */
export function getDragReleaseTarget(displacement: number, contentHeight: number): number {
  'worklet';
  // Before the panel is measured there is nothing to send down.
  if (!(contentHeight > 0) || isOverdragged(displacement, contentHeight)) return 0;
  return contentHeight - BOTTOM_MARGIN;
}

/**
 * The displacement the finger's movement since the touch began asks for: downwards taken as
 * it is (`follow`), upwards sprung to at most `OVERDRAG`.
 */
export function getDragDisplacementTarget(offset: number): { value: number; follow: boolean } {
  'worklet';
  return offset > 0
    ? { value: offset, follow: true }
    : { value: Math.max(-OVERDRAG, offset), follow: false };
}

/** The title fades out over the first third of the panel's height. */
export function getTitleOpacity(displacement: number, contentHeight: number): number {
  'worklet';
  const fadeDistance = contentHeight * RELEASE_SHARE;
  if (!(fadeDistance > 0)) return displacement > 0 ? 0 : 1;
  return Math.min(1, Math.max(0, 1 - displacement / fadeDistance));
}

export interface PullDownInput {
  formState: FormStateValue;
  to: Address | null | undefined;
  vias: readonly Address[] | null | undefined;
}

export interface PullDownAction {
  formState: FormStateValue;
  /** The map is to show the pickup: the field now edited on the map has no place yet. */
  centerOnPickup: boolean;
}

/** What the released pull-down leaves behind: the field to pick on the map, and the camera. */
export function getPullDownAction({ formState, to, vias }: PullDownInput): PullDownAction {
  'worklet';
  const isVia = formState === FormState.Via;
  const hasVia = (vias?.length ?? 0) > 0;
  return {
    formState: isVia ? FormState.Via : FormState.To,
    centerOnPickup: (isVia && !hasVia) || !to,
  };
}
