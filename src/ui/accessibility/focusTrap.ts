/**
 * The browser side of a modal: while a dialog or sheet is open, the keyboard stays inside it.
 * Focus moves to its first control, Tab and Shift+Tab wrap around inside, Esc asks it to close,
 * and everything outside it is inert (neither focusable nor pressable) until it is released,
 * when the focus goes back where it was. Traps stack: only the newest one acts.
 */

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

export interface FocusTrapOptions {
  /** Esc: close the dialog the way its backdrop would. */
  onEscape?: () => void;
  /** The part of the container whose first control takes the focus on open; all of it if absent. */
  startIn?: HTMLElement | null;
}

interface Trap {
  container: HTMLElement;
  options: FocusTrapOptions;
}

const traps: Trap[] = [];
// How many open traps hold an element inert; it stays inert until the last lets go.
const inertHolds = new Map<Element, number>();

function isVisible(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 || element === element.ownerDocument.activeElement;
}

export function focusableElements(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && isVisible(element),
  );
}

/** Everything beside the container and beside each of its ancestors up to the body. */
function outsiders(container: HTMLElement): Element[] {
  const found: Element[] = [];
  let node: HTMLElement | null = container;
  while (node && node.parentElement && node !== node.ownerDocument.body) {
    for (const sibling of node.parentElement.children) {
      if (sibling !== node && sibling.tagName !== 'SCRIPT') found.push(sibling);
    }
    node = node.parentElement;
  }
  return found;
}

function holdInert(elements: Element[]) {
  for (const element of elements) {
    const holds = inertHolds.get(element) ?? 0;
    if (holds === 0 && element.hasAttribute('inert')) continue;
    inertHolds.set(element, holds + 1);
    element.setAttribute('inert', '');
  }
}

function releaseInert(elements: Element[]) {
  for (const element of elements) {
    const holds = inertHolds.get(element);
    if (holds === undefined) continue;
    if (holds > 1) {
      inertHolds.set(element, holds - 1);
    } else {
      inertHolds.delete(element);
      element.removeAttribute('inert');
    }
  }
}

const topTrap = () => traps.at(-1);

/** Focuses the first (or last) control; without one, the container itself. */
function focusInside(
  container: HTMLElement,
  position: 'first' | 'last' = 'first',
  startIn: HTMLElement = container,
): boolean {
  const target =
    position === 'first'
      ? (focusableElements(startIn)[0] ?? focusableElements(container)[0])
      : focusableElements(container).at(-1);
  if (target) {
    // A pressable that wraps a text field (its label) hands the focus on to the field.
    // The page stays where it is: a sheet's first control may reach below the window's edge.
    (target.querySelector<HTMLElement>('input, textarea, select') ?? target).focus({
      preventScroll: true,
    });
    return true;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
  return false;
}

/** Content drawn after the dialog opened: its first control takes the focus once it is there. */
function focusWhenDrawn(container: HTMLElement, startIn: HTMLElement): () => void {
  const observer = new MutationObserver(() => {
    if (container.ownerDocument.activeElement !== container) observer.disconnect();
    else if (focusInside(container, 'first', startIn)) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function onKeyDown(event: KeyboardEvent) {
  const trap = topTrap();
  if (!trap) return;
  if (event.key === 'Escape') {
    if (!trap.options.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    trap.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const elements = focusableElements(trap.container);
  const active = trap.container.ownerDocument.activeElement;
  const index = elements.indexOf(active as HTMLElement);
  const atEdge = event.shiftKey ? index <= 0 : index === -1 || index === elements.length - 1;
  if (!atEdge) return;
  event.preventDefault();
  focusInside(trap.container, event.shiftKey ? 'last' : 'first');
}

function onFocusIn(event: FocusEvent) {
  const trap = topTrap();
  if (!trap || !(event.target instanceof Node) || trap.container.contains(event.target)) return;
  focusInside(trap.container);
}

/** Traps the keyboard in `container` until the returned release is called. */
export function trapFocus(container: HTMLElement, options: FocusTrapOptions = {}): () => void {
  const document = container.ownerDocument;
  const previous = document.activeElement as HTMLElement | null;
  const trap: Trap = { container, options };
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  traps.push(trap);
  const heldInert = outsiders(container);
  holdInert(heldInert);
  const startIn = options.startIn ?? container;
  let stopWaiting = () => {};
  if (!container.contains(document.activeElement) && !focusInside(container, 'first', startIn)) {
    stopWaiting = focusWhenDrawn(container, startIn);
  }

  return () => {
    const index = traps.indexOf(trap);
    if (index === -1) return;
    const wasTop = index === traps.length - 1;
    stopWaiting();
    traps.splice(index, 1);
    releaseInert(heldInert);
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (wasTop && previous?.isConnected && typeof previous.focus === 'function') {
      previous.focus();
    }
  };
}
