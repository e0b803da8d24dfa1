import { spacing } from '../theme/tokens';

export type SnapPoint = 'expanded' | 'collapsed' | 'closed';

export const SPRING_CONFIG = { damping: 20, stiffness: 300, mass: 0.5 } as const;
export const BACKDROP_OPACITY = 0.7;
/** How far the sheet may be pulled above its expanded position. */
export const MAX_PAN_OVERFLOW = spacing.xl;
export const PAN_ACTIVATION_DISTANCE = 30;
const DRAG_COLLAPSE_THRESHOLD = 50;
const MAX_DRAG_CLOSE_THRESHOLD = 240;
const VELOCITY_THRESHOLD = 1800;
const DOWNWARD_RESISTANCE_THRESHOLD = 40;
const FLOATING_CONTENT_VISIBILITY_THRESHOLD = 0.3;
/** Share of the window that a collapsed sheet leaves visible. */
const COLLAPSED_VISIBLE_SHARE = 0.2;
/** Share of the window that a sheet may fill, less the keyboard. */
export const MAX_SHEET_SHARE = 0.8;
const CLOSE_DISTANCE_SHARE = 0.33;

export function maxSheetHeightFor(
  windowHeight: number,
  keyboardHeight: number,
  share: number = MAX_SHEET_SHARE,
): number {
  return share * windowHeight - keyboardHeight;
}

/**
 * How much of the screen's foot a sheet covers where it rests: the panel reaches
 * `MAX_PAN_OVERFLOW` below the edge, and a collapsed one shows its top share only.
 */
export function restingCover(
  snapPoint: SnapPoint,
  sheetHeight: number,
  windowHeight: number,
): number {
  const visible = sheetHeight - snapTranslateY(snapPoint, sheetHeight, windowHeight);
  return Math.max(0, visible - MAX_PAN_OVERFLOW);
}

/** The keyboard height the sheet stands on: iOS reports it with its own 24-point margin. */
export function sheetKeyboardHeight(endHeight: number, os: string): number {
  return os === 'ios' ? endHeight - spacing.m : endHeight;
}

export function snapTranslateY(
  snapPoint: SnapPoint,
  sheetHeight: number,
  windowHeight: number,
): number {
  'worklet';
  if (snapPoint === 'expanded') return 0;
  if (snapPoint === 'collapsed') return sheetHeight - COLLAPSED_VISIBLE_SHARE * windowHeight;
  return sheetHeight;
}

export interface DragFrame {
  snapPoint: SnapPoint;
  /** Vertical travel of the whole gesture so far, positive downward. */
  translation: number;
  scrollTopReached: boolean;
  scrollBottomReached: boolean;
  initialSheetPosition: number;
  scrollOffset: number;
  initialScrollPosition: number;
}

/**
 * Where the sheet stands for one frame of a drag, or null where the content scrolls under the
 * finger instead. An expanded sheet follows a downward pull at half rate for its first 40
 * points; the scroll term takes off what the content consumed during the same drag.
 */
export function dragTranslateY(frame: DragFrame): number | null {
  'worklet';
  const { snapPoint, translation, scrollTopReached, scrollBottomReached } = frame;
  const follows =
    snapPoint === 'collapsed' ||
    (translation > 0 && scrollTopReached) ||
    (translation < 0 && scrollBottomReached);
  if (!follows) return null;
  const resisted =
    snapPoint === 'expanded' &&
    translation > 0 &&
    scrollTopReached &&
    translation < DOWNWARD_RESISTANCE_THRESHOLD;
  const travel = resisted ? translation / 2 : translation;
  return Math.max(
    frame.initialSheetPosition + travel + (frame.scrollOffset - frame.initialScrollPosition),
    -MAX_PAN_OVERFLOW,
  );
}

/** Both comparisons are strict: exactly on a threshold does not close. */
function isPastCloseThreshold(distance: number, velocity: number, sheetHeight: number): boolean {
  'worklet';
  return (
    distance > Math.max(CLOSE_DISTANCE_SHARE * sheetHeight, MAX_DRAG_CLOSE_THRESHOLD) ||
    velocity > VELOCITY_THRESHOLD
  );
}

export interface Release {
  snapPoint: SnapPoint;
  /** `translateY` at release less `translateY` at the start of the drag. */
  distance: number;
  /** Vertical release speed in points per second, positive downward. */
  velocity: number;
  sheetHeight: number;
  collapsible: boolean;
  scrollTopReached: boolean;
}

export function releaseSnapPoint(release: Release): SnapPoint {
  'worklet';
  const { snapPoint, distance, velocity, sheetHeight, collapsible } = release;
  const pastClose = isPastCloseThreshold(distance, velocity, sheetHeight);
  if (snapPoint === 'expanded') {
    if (release.scrollTopReached && pastClose) return collapsible ? 'closed' : 'collapsed';
    return 'expanded';
  }
  if (snapPoint === 'collapsed') {
    if (distance < -DRAG_COLLAPSE_THRESHOLD || velocity < -VELOCITY_THRESHOLD) return 'expanded';
    if (collapsible && pastClose) return 'closed';
    return 'collapsed';
  }
  return 'closed';
}

/** 0.7 at and above expanded, falling linearly to 0 once the sheet is 70% of its height down. */
export function backdropOpacity(translateY: number, sheetHeight: number): number {
  'worklet';
  if (sheetHeight === 0) return 0;
  return Math.min(BACKDROP_OPACITY, Math.max(0, BACKDROP_OPACITY - translateY / sheetHeight));
}

export function isFloatingContentVisible(translateY: number, sheetHeight: number): boolean {
  'worklet';
  return translateY < FLOATING_CONTENT_VISIBILITY_THRESHOLD * sheetHeight;
}

export function scrollBottomReachedAt(
  scrollOffset: number,
  contentHeight: number,
  scrollViewHeight: number,
): boolean {
  'worklet';
  return scrollOffset >= contentHeight - scrollViewHeight;
}
