/*
 * Tests the e-mail screen that is drawn ahead of the app, on its own and without a navigator. The
 * screen and `earlyEmailDraft` share one draft: the tests type and press, then take the draft to
 * see what would be handed to the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { EarlyEmail } from '../EarlyEmail';
import { openEarlyEmail, takeEarlyEmail } from '../earlyEmailDraft';

// The draft outlives a test because it is module state; taking it also removes it, so the next
// test starts without one.
afterEach(() => takeEarlyEmail());

async function renderEarlyEmail() {
  const onBack = jest.fn();
  const onHeldPress = jest.fn();
  // Opened before rendering, so that the draft exists by the screen's first draw.
  openEarlyEmail();
  await renderWithProviders(<EarlyEmail onBack={onBack} onHeldPress={onHeldPress} />);
  return { onBack, onHeldPress };
}

const typeAddress = async (text: string) =>
  fireEvent.changeText(await screen.findByLabelText(/e-mail/i), text);
const pressButton = async (name: string) =>
  fireEvent.press(await screen.findByRole('button', { name }));

describe('the e-mail screen drawn before the app', () => {
  test('keeps what is typed, refuses a malformed address at once and holds nothing for it', async () => {
    const { onHeldPress } = await renderEarlyEmail();

    await typeAddress('a b@c.se');
    await pressButton('Next');

    expect(await screen.findByText(/Invalid email/)).toBeOnTheScreen();
    expect(onHeldPress).not.toHaveBeenCalled();
    expect(takeEarlyEmail()).toEqual({
      text: 'a b@c.se',
      error: 'Invalid email',
      isSubmitted: false,
      hasGoneBack: false,
    });
  });

  // The last column is spread into the expected draft, next to the fields that both cases share.
  test.each([
    ['"Next"', 'Next', { isSubmitted: true }],
    ['a social sign-in', 'Continue with Google', { isSubmitted: false, socialProvider: 'GOOGLE' }],
  ])('holds %s for the app, and only the first press', async (_, button, held) => {
    const { onHeldPress } = await renderEarlyEmail();

    await typeAddress('a@b.se');
    await pressButton(button);
    // Presses the button of the other kind. The draft must still describe the first press, and
    // `onHeldPress` must not fire again.
    await pressButton(button === 'Next' ? 'Continue with Facebook' : 'Next');

    expect(onHeldPress).toHaveBeenCalledTimes(1);
    expect(takeEarlyEmail()).toEqual({ text: 'a@b.se', error: '', hasGoneBack: false, ...held });
  });

  test('its back button goes back to the start screen', async () => {
    const { onBack } = await renderEarlyEmail();
    await pressButton('Go back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
