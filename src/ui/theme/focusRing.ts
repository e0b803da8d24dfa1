const STYLE_ID = 'app-focus-ring';

/**
 * A white ring inside a black one: one of the two stands out on any ground, the black
 * buttons and the dark map included. Fields draw their own focused border instead.
 */
export const FOCUS_RING_CSS =
  ':focus-visible:not(input):not(textarea){outline:3px solid #fff;outline-offset:0;box-shadow:0 0 0 6px #000}';

/** Puts the keyboard focus ring into the page once; nothing outside a browser. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
