/*
 * Tests booking dialogs as routes lying on one named Underneath: what each one answers, sends and
 * reports, and when its route goes. Fake timers hold the closing animations until finishAnimations
 * is called, so a test can look at the state both before and after a dialog has left. The
 * recorders for network, analytics and links, as well as the booking draft, are reset before each
 * test. The dialogs that ask for a plain yes or no share one suite, because they must behave
 * alike.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useBooking } from '@/booking/useBooking';
import { analyticsTestHook } from '@/platform/analytics';
import { linkingTestHook } from '@/platform/linking';
import type { CustomField, User } from '@/services/api/records';
import { userQueryKey } from '@/services/session/currentUser';
import { installRecordingAdapter } from '@test/apiHarness';
import { renderDialogRoute } from '@test/dialogRouteHarness';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { ConfirmNewPayment } from '../../payment/ConfirmNewPayment';
import { BookAnotherTrip } from '../BookAnotherTrip';
import { CustomFields } from '../CustomFields';
import { InvalidComment } from '../InvalidComment';
import { NameSavedNote } from '../NameSavedNote';
import { NameVerificationModal } from '../NameVerificationModal';

let network: ReturnType<typeof installRecordingAdapter>;
beforeEach(() => {
  // Installed before anything is rendered, so that the animations' timers are fake from the start.
  jest.useFakeTimers();
  network = installRecordingAdapter(() => ({ data: {} }));
  analyticsTestHook.reset();
  linkingTestHook.reset();
  useBooking.getState().resetBooking();
});
afterEach(() => {
  network.restore();
  jest.useRealTimers();
  // Also undoes the console.error spy of the failed-save test, even if that test stops halfway.
  jest.restoreAllMocks();
});

/**
 * Returns the promise of the press, which callers await so that the resulting updates are done
 * before they check anything.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// What was written; the user record is read again on the way.
const sent = () =>
  network.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url, body }) => ({ method, url, body }));

/** Renders with the signed-in user 1001 in the cache and on the server. */
function renderForUser(
  name: string,
  component: ComponentType<never>,
  params: object | undefined,
  fields: Partial<User>,
) {
  // One object serves both the cache and the server, so a refetch does not change what the dialog
  // shows.
  const user = { Id: 1001, ...fields };
  const queryClient = createTestQueryClient();
  // The key takes the id as a string although the record holds a number.
  queryClient.setQueryData(userQueryKey('1001'), user);
  // Matches the read at "user" exactly; the write to "user/1001" gets an empty answer.
  network.respondWith(({ url }) => ({ data: url === 'user' ? user : {} }));
  // Adds the query client to the result, so a test can read the cache after a save.
  return renderDialogRoute(name, component, params, { queryClient }).then((dialog) =>
    Object.assign(dialog, { queryClient }),
  );
}

describe.each([
  ['BookAnotherTrip', BookAnotherTrip, 'Book another trip?', 'Book trip anyway'],
  ['ConfirmNewPayment', ConfirmNewPayment, 'Confirm new payment', 'Confirm'],
] as const)('%s', (route, component, title, confirmLabel) => {
  const open = () => {
    const answers: string[] = [];
    // Each answer records the routes present at the moment of the call. "confirm Underneath" thus
    // proves that the dialog had already gone, and "cancel Underneath,BookAnotherTrip" that it was
    // still there.
    const callbacks = {
      onConfirm: jest.fn(() => answers.push(`confirm ${dialog.routeNames().join(',')}`)),
      onCancel: jest.fn(() => answers.push(`cancel ${dialog.routeNames().join(',')}`)),
    };
    // Declared after the callbacks that read it. That works because they run only on a later
    // press, when the rendered dialog has been assigned.
    let dialog: Awaited<ReturnType<typeof renderDialogRoute>>;
    return renderDialogRoute(route, component as ComponentType<never>, callbacks).then(
      (rendered) => {
        dialog = rendered;
        return { dialog, answers };
      },
    );
  };

  test(`"${confirmLabel}" confirms once the dialog's route is gone`, async () => {
    const { dialog, answers } = await open();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await press(confirmLabel);
    // Nothing is answered while the dialog is still closing, so whatever the confirmation opens
    // cannot be popped along with it.
    expect(answers).toEqual([]);
    await dialog.finishAnimations();
    expect(answers).toEqual(['confirm Underneath']);
  });

  // Declining, unlike confirming, is answered at once, with the dialog's own route still in the
  // list.
  test.each([
    ['"Cancel"', () => press('Cancel'), `cancel Underneath,${route}`],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('alert-modal')),
      `cancel Underneath,${route}`,
    ],
  ])('%s declines once, at once, and the dialog closes', async (_, leave, answer) => {
    const { dialog, answers } = await open();
    await leave();
    expect(answers).toEqual([answer]);
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    // The end of the closing must not decline a second time.
    expect(answers).toEqual([answer]);
  });

  test("the system's back declines once", async () => {
    const { dialog, answers } = await open();
    await dialog.systemBack();
    await dialog.finishAnimations();
    expect(answers).toEqual([`cancel Underneath,${route}`]);
  });
});

describe('CustomFields', () => {
  // One field of each kind: required and empty, optional and filled, locked and filled. Only the
  // first can stop a Save.
  const FIELDS: CustomField[] = [
    { Id: 1, Label: 'Cost centre', Value: '', Required: true },
    { Id: 2, Label: 'Project', Value: 'P-7' },
    { Id: 3, Label: 'Department', Value: 'Sales', Locked: true },
  ];
  // The fields belong to the user record, not to the route params, which carry just the callbacks.
  const open = (params?: object, fields = FIELDS) =>
    renderForUser('CustomFields', CustomFields, params, { CustomFields: fields });
  const closeSheet = () =>
    fireEvent.press(
      screen.getByTestId('circle-back-button-close', { includeHiddenElements: true }),
    );

  test('opens with the user\'s values, a locked field read-only, and "Required" only after a Save', async () => {
    await open();
    expect(screen.getByText('Invoice details')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('P-7')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Sales')).toHaveProp('editable', false);
    expect(screen.queryByText(/Required/)).toBeNull();
    // Refused, because Cost centre is still empty.
    await press('Save');
    // The field shows its error in its label.
    expect(screen.getByText('Cost centre (Required)')).toBeOnTheScreen();
    // Project and Department show no error, so only the empty required field is marked.
    expect(screen.getAllByText(/Required/)).toHaveLength(1);
    // cf_confirm stands for the press on Save; the successful test below shows cf_add_to_book as
    // the sign of an accepted one.
    expect(analyticsTestHook.eventNames()).toEqual(['cf_open', 'cf_confirm']);
  });

  test('a Save with every required field filled writes the draft and confirms with the same values', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const dialog = await open({ onConfirm, onCancel });
    // Several elements may carry the label; the last one is taken as the input.
    await fireEvent.changeText(screen.getAllByLabelText('Cost centre').at(-1)!, 'CC-1');
    await press('Save');
    // Keyed by field Id as a string. Untouched and locked fields are included, not only the one
    // that was edited.
    const values = { '1': 'CC-1', '2': 'P-7', '3': 'Sales' };
    // Checked before the animations finish: the draft is written on the press itself.
    expect(useBooking.getState().fieldList).toEqual(values);
    await dialog.finishAnimations();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(values);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    expect(analyticsTestHook.eventNames()).toEqual(['cf_open', 'cf_confirm', 'cf_add_to_book']);
  });

  test('a refused Save, then closing, cancels and leaves the draft as it was', async () => {
    // The draft's P-9 differs from the P-7 in the user record, which shows that the draft's value
    // wins when the sheet opens.
    useBooking.getState().setFieldList({ '1': '', '2': 'P-9' });
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const dialog = await open({ onConfirm, onCancel });
    expect(screen.getByDisplayValue('P-9')).toBeOnTheScreen();
    await press('Save');
    await closeSheet();
    await dialog.finishAnimations();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Neither the refused Save nor the closing has put the user's own values into the draft.
    expect(useBooking.getState().fieldList).toEqual({ '1': '', '2': 'P-9' });
    expect(analyticsTestHook.eventNames()).toEqual(['cf_open', 'cf_confirm', 'cf_cancel']);
  });

  test("without fields a Save succeeds at once; the system's back after it confirms, not cancels", async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const dialog = await open({ onConfirm, onCancel }, []);
    await press('Save');
    // Back arrives while the saved sheet is still closing. The accepted Save decides the answer,
    // so leaving this way must not turn it into a cancel.
    await dialog.systemBack();
    expect(onConfirm).toHaveBeenCalledWith({});
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('opened from the checkout without callbacks, closing only reports the cancel', async () => {
    const dialog = await open(undefined);
    await closeSheet();
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    // The value the reset left behind: opening and closing alone write nothing.
    expect(useBooking.getState().fieldList).toBeNull();
    expect(analyticsTestHook.eventNames()).toEqual(['cf_open', 'cf_cancel']);
  });
});

describe('NameVerification', () => {
  // The user has no name here, so the input starts empty.
  const open = () => renderForUser('NameVerification', NameVerificationModal, undefined, {});
  const typeName = (text: string) =>
    fireEvent.changeText(screen.getAllByLabelText('Name').at(-1)!, text);

  test.each([
    ['   ', 'Required'],
    ['Ada <b>', 'Name contains invalid characters'],
  ])('%p is refused with %p, and nothing is sent', async (name, error) => {
    await open();
    // Save is disabled for an empty string only. Three spaces enable it, and the check on the
    // press then refuses them as "Required".
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The back end keeps at most 100 characters of a name.
    expect(screen.getAllByLabelText('Name').at(-1)!.props.maxLength).toBe(100);
    await typeName(name);
    await press('Save');
    expect(screen.getByText(`Name (${error})`)).toBeOnTheScreen();
    // The refused name stops before the request.
    expect(sent()).toEqual([]);
    // Any edit removes the error, before the name is checked again.
    await typeName('Ada');
    expect(screen.queryByText(`Name (${error})`)).toBeNull();
  });

  // Outer spaces are dropped and the first word becomes the first name. "Ada King Lovelace"
  // therefore gives the last name "King Lovelace", and a single word gives an empty one.
  test.each([
    [' Ada ', { FirstName: 'Ada', LastName: '' }],
    ['Ada King Lovelace', { FirstName: 'Ada', LastName: 'King Lovelace' }],
  ])('%p is saved as %p on the account, then the sheet closes', async (name, body) => {
    const dialog = await open();
    await typeName(name);
    await press('Save');
    await dialog.finishAnimations();
    // A single write, to the account of the signed-in user.
    expect(sent()).toEqual([{ method: 'PUT', url: 'user/1001', body }]);
    expect(network.requests.find(({ method }) => method === 'PUT')?.params).toEqual(
      expect.arrayContaining([['format', 'json']]),
    );
    expect(dialog.routeNames()).toEqual(['Underneath']);
  });

  test('starts with the name the account holds; once saved the draft has it and the checkout says so', async () => {
    const dialog = await renderForUser('NameVerification', NameVerificationModal, undefined, {
      FirstName: 'Ada',
      LastName: 'Lovelace',
    });
    expect(screen.getByDisplayValue('Ada Lovelace')).toBeOnTheScreen();
    // The user record is read again only later: the cache has the name at once.
    network.respondWith(({ method }) => (method === 'GET' ? { status: 503 } : { data: {} }));
    await typeName('Ada King');
    await press('Save');
    await dialog.finishAnimations();
    // The old last name, Lovelace, must be replaced as well, not just the first name.
    expect(dialog.queryClient.getQueryData(userQueryKey('1001'))).toMatchObject({
      FirstName: 'Ada',
      LastName: 'King',
    });
    // Rendered apart from the sheet: the note reads a store shared by the module, so the mark
    // outlives the sheet that set it.
    await renderWithProviders(<NameSavedNote />);
    expect(screen.getByText('Your name is saved. You can now book your trip.')).toBeOnTheScreen();
  });

  test('a failed save keeps the sheet open with the typed name, says so, and Save works again', async () => {
    // The failing request is expected to log an error, which is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const dialog = await open();
    // Set after the sheet has opened, so the failure meets the save and not the first reading of
    // the user.
    network.respondWith(() => ({ status: 500 }));
    await typeName('Ada');
    await press('Save');
    await dialog.finishAnimations();
    // Running the animations shows that no closing had been started.
    expect(dialog.routeNames()).toEqual(['Underneath', 'NameVerification']);
    expect(screen.getByDisplayValue('Ada')).toBeOnTheScreen();
    expect(
      screen.getByText('Name (Your name could not be saved. Please try again.)'),
    ).toBeOnTheScreen();
    network.respondWith(() => ({ data: {} }));
    await press('Save');
    await dialog.finishAnimations();
    // The failed write and the repeated one, both sent from the same opening.
    expect(sent()).toHaveLength(2);
    expect(dialog.routeNames()).toEqual(['Underneath']);
  });
});

describe('InvalidComment', () => {
  test('names the refused word; a call leaves it open, "Close" closes it', async () => {
    // Supplies the phone number through the client configuration, where the dialog looks for it.
    network.respondWith(({ url }) =>
      url === 'clientconfig' ? { data: { ContactPhone: '+46 8-123 456' } } : { data: {} },
    );
    const dialog = await renderDialogRoute('InvalidComment', InvalidComment, {
      blockedWord: 'idiot',
    });
    expect(screen.getByText('You have typed "idiot"')).toBeOnTheScreen();
    await dialog.finishAnimations();
    await press('Call Customer Service');
    await dialog.finishAnimations();
    // The spaces and the hyphen are left out of the link: "+46 8-123 456" becomes
    // "tel:+468123456".
    expect(linkingTestHook.opened()).toEqual(['tel:+468123456']);
    expect(analyticsTestHook.eventNames()).toContain('call_cs_confirm');
    // The dialog is still on the stack after the call, so Close can be tested in the same opening.
    expect(dialog.routeNames()).toEqual(['Underneath', 'InvalidComment']);
    await press('Close');
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
  });
});
