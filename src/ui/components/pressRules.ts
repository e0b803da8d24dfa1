/** How far (points, per axis) a touch may drift on Android and still count as a press. */
export const PRESS_DRIFT_TOLERANCE = 2;

export interface PagePoint {
  pageX: number;
  pageY: number;
}

/** True once the touch has moved more than the tolerance along either axis on its own. */
export function hasDrifted(start: PagePoint, current: PagePoint): boolean {
  return (
    Math.abs(current.pageX - start.pageX) > PRESS_DRIFT_TOLERANCE ||
    Math.abs(current.pageY - start.pageY) > PRESS_DRIFT_TOLERANCE
  );
}

/** How every pressable part of the design system looks while pressed. */
export const PRESSED_STYLE = { opacity: 0.5 } as const;
