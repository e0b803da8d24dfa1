import { useEffect, useState } from 'react';

/** How long a step's action stays held after the step appears: longer than a double tap. */
export const STEP_HOLD_MS = 800;

/**
 * True from the render in which `step` changes until `holdMs` later (never on the first
 * render), so that the second tap of a double tap cannot press what took the first one's
 * place.
 */
export function useHeldAfterChange(step: unknown, holdMs = STEP_HOLD_MS): boolean {
  const [releasedStep, setReleasedStep] = useState(step);

  useEffect(() => {
    if (releasedStep === step) return undefined;
    const timer = setTimeout(() => setReleasedStep(step), holdMs);
    return () => clearTimeout(timer);
  }, [step, releasedStep, holdMs]);

  return releasedStep !== step;
}
