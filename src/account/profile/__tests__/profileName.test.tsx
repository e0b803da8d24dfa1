/*
 * Checks the name edit twice: getNameEdit as a plain function over a table of texts, then the
 * screen around it against a fake back end. The screen tests wait for the loaded name to fill the
 * field, edit it, press Save and check both the requests and the text shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  ACCOUNT_USER,
  installAccountBackend,
  renderAccountScreen,
  resetAccountRecorders,
  restoreAccountBackend,
} from '@test/accountHarness';
import type { HttpFake } from '@test/httpFake';

import { getNameEdit } from '../nameEdit';
import { UpdateNameScreen } from '../UpdateNameScreen';

describe('getNameEdit', () => {
  // Outer spaces are trimmed and the split falls at the first space, so 'Tess Maria Traveller'
  // gives 'Tess' and 'Maria Traveller'. With two spaces in the middle, the second stays at the
  // front of the last name. A single word sends an empty last name, which clears the old one.
  test.each([
    ['Tess', 'Tess Traveller', { name: 'Tess', body: { FirstName: 'Tess', LastName: '' } }],
    [
      ' Tess Maria Traveller ',
      'Tess Traveller',
      { name: 'Tess Maria Traveller', body: { FirstName: 'Tess', LastName: 'Maria Traveller' } },
    ],
    [
      'Tess  Traveller',
      '',
      { name: 'Tess  Traveller', body: { FirstName: 'Tess', LastName: ' Traveller' } },
    ],
    ['  Tess Traveller ', 'Tess Traveller', { name: 'Tess Traveller', body: null }],
    ['   ', 'Tess', { error: 'register-create.required' }],
    ['Tess <b>', 'Tess', { error: 'register-create.name-error-invalid' }],
  ])('%j over %j', (text, fullName, edit) => {
    expect(getNameEdit(text, fullName)).toEqual(edit);
  });
});

describe('the name screen', () => {
  let http: HttpFake;
  beforeEach(() => {
    resetAccountRecorders();
    http = installAccountBackend();
  });
  afterEach(restoreAccountBackend);

  test('saves the split name once for the user and goes back', async () => {
    http.on('put', 'user/1001', { status: 200, json: {} });
    await renderAccountScreen(<UpdateNameScreen />);
    // The field starts empty, so finding it by its value also waits for the user record.
    const field = await screen.findByDisplayValue('Tess Traveller');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await fireEvent.changeText(field, 'Tess Maria Traveller');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('home')).toBeOnTheScreen();
    // Comparing the whole list, not just its first entry, proves that one request was sent.
    expect(http.requestsTo('user/1001').map((r) => [r.method, r.body, r.params])).toEqual([
      [
        'put',
        { FirstName: 'Tess', LastName: 'Maria Traveller' },
        expect.objectContaining({ format: 'json' }),
      ],
    ]);
  });

  test('spaces only show "Required" and send nothing', async () => {
    await renderAccountScreen(<UpdateNameScreen />);
    await fireEvent.changeText(
      await screen.findByDisplayValue(ACCOUNT_USER.FirstName + ' Traveller'),
      '  ',
    );
    // Save is enabled here because two spaces are neither empty nor the held name; the refusal
    // comes from the check on press.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByText('(Required)', { exact: false })).toBeOnTheScreen());
    expect(http.requestsTo('user/1001')).toHaveLength(0);
  });

  test('the field holds at most the back end’s 100 characters, and a refused save says so', async () => {
    http.on('put', 'user/1001', { status: 400, json: { message: 'FirstName must be a text' } });
    await renderAccountScreen(<UpdateNameScreen />);
    const field = await screen.findByDisplayValue('Tess Traveller');
    expect(field.props.maxLength).toBe(100);

    await fireEvent.changeText(field, 'Tess Marie');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText(/Your name could not be saved. Please try again./),
    ).toBeOnTheScreen();
    // A failed save leaves the screen open with the typed text, ready for another try.
    expect(screen.getByDisplayValue('Tess Marie')).toBeOnTheScreen();

    // The next edit resets the mutation, which takes the message away.
    await fireEvent.changeText(screen.getByDisplayValue('Tess Marie'), 'Tess Maria');
    expect(screen.queryByText(/Your name could not be saved/)).toBeNull();
  });
});
