/** @jest-environment jsdom */
import { trapFocus } from '../focusTrap';

// jsdom lays nothing out; every element counts as shown.
beforeAll(() => {
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
});

/**
 * One control lies outside the screen element and one beside the dialog within it, so both levels
 * of background can be checked. Focus starts on 'behind', which gives a release something to
 * return to.
 */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <button id="behind">Ride XL</button>
      <div id="screen">
        <input id="field-behind" />
        <div id="dialog">
          <p>Booking information</p>
          <div id="content"><div tabindex="0" id="first" role="button">OK</div></div>
          <button id="last">Close</button>
        </div>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('behind').focus();
  return byId;
}

/**
 * Sends the key to the focused element and lets it bubble. A synthetic Tab doesn't move focus by
 * itself, so a move comes from the trap. The result is false when a handler prevented the default,
 * which works only for a cancelable event.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

test('focus moves in, Tab and Shift+Tab wrap inside, and release gives it back', () => {
  const byId = page();
  const release = trapFocus(byId('dialog'));
  expect(document.activeElement).toBe(byId('first'));

  byId('last').focus();
  press('Tab');
  expect(document.activeElement).toBe(byId('first'));
  press('Tab', true);
  expect(document.activeElement).toBe(byId('last'));

  release();
  expect(document.activeElement).toBe(byId('behind'));
});

test('moving the focus in leaves the page where it is, for a control below the window too', () => {
  const byId = page();
  const focus = jest.spyOn(HTMLElement.prototype, 'focus');
  const release = trapFocus(byId('dialog'));
  // The spy is set after page() has focused 'behind', so the one recorded call is the trap's own.
  expect(focus.mock.contexts).toEqual([byId('first')]);
  expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  release();
  focus.mockRestore();
});

test('nothing behind the dialog can be reached while it holds, and all of it again after', () => {
  const byId = page();
  const release = trapFocus(byId('dialog'));
  expect(byId('behind').hasAttribute('inert')).toBe(true);
  expect(byId('field-behind').hasAttribute('inert')).toBe(true);
  // inert also covers descendants, so the dialog's ancestors must be free of it as well as the
  // dialog.
  expect(byId('dialog').closest('[inert]')).toBeNull();

  // Focus moved by code, not by Tab, must end up inside as well.
  byId('field-behind').focus();
  expect(document.activeElement).toBe(byId('first'));

  release();
  expect(document.querySelectorAll('[inert]')).toHaveLength(0);
});

test('Esc asks the dialog to close; without a close, Esc is left alone', () => {
  const byId = page();
  const onEscape = jest.fn();
  const release = trapFocus(byId('dialog'), { onEscape });
  press('Escape');
  expect(onEscape).toHaveBeenCalledTimes(1);
  release();

  const withoutClose = trapFocus(byId('dialog'));
  // True means that nothing prevented the key's default action.
  expect(press('Escape')).toBe(true);
  withoutClose();
});

test('a dialog over a dialog holds the keyboard until it closes, then the first holds it again', () => {
  const byId = page();
  // The trap covers the whole screen element, where 'field-behind' comes first; startIn makes the
  // focus begin in the dialog instead.
  const releaseSheet = trapFocus(byId('screen'), { startIn: byId('dialog') });
  expect(document.activeElement).toBe(byId('first'));
  // The alert sits inside the area the first trap holds, so 'last' belongs to the sheet and yet
  // becomes background for the alert.
  byId('content').insertAdjacentHTML(
    'beforeend',
    '<div id="alert"><button id="ok">OK</button></div>',
  );
  const releaseAlert = trapFocus(byId('alert'));
  expect(document.activeElement).toBe(byId('ok'));
  expect(byId('last').hasAttribute('inert')).toBe(true);

  // With a single control, Tab wraps from it to itself.
  press('Tab');
  expect(document.activeElement).toBe(byId('ok'));
  releaseAlert();
  // Releasing the inner trap undoes only its own changes: focus returns to where it was and 'last'
  // is usable again, while 'behind' stays inert for the sheet.
  expect(document.activeElement).toBe(byId('first'));
  expect(byId('last').hasAttribute('inert')).toBe(false);
  expect(byId('behind').hasAttribute('inert')).toBe(true);
  releaseSheet();
  expect(document.querySelectorAll('[inert]')).toHaveLength(0);
});

test('content drawn after the dialog opened takes the focus when it arrives, a field over its label', async () => {
  const byId = page();
  byId('content').innerHTML = '';
  byId('last').remove();
  const release = trapFocus(byId('dialog'));
  // With no control left to focus, the dialog element itself takes the focus.
  expect(document.activeElement).toBe(byId('dialog'));
  byId('content').innerHTML = '<div tabindex="0"><input id="message" /></div>';
  // The new content is picked up after the current code has finished, so the test yields for one
  // timer turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The wrapper can take focus and comes first in the document, but the input inside it is
  // preferred.
  expect(document.activeElement).toBe(byId('message'));
  release();
});
