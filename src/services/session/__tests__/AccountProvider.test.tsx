/*
 * Checks the verification setting through the `useAccount` hook, first inside `AccountProvider`
 * and finally without it. Updates run in an awaited `act`, and `result.current` is read again
 * afterwards because every change produces a new context value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AccountProvider, useAccount } from '../AccountProvider';

const renderAccount = () => renderHook(() => useAccount(), { wrapper: AccountProvider });

/**
 * Leaves out the three operations, so that a comparison covers the setting's data and callbacks
 * only.
 */
const settingOf = ({
  shouldShowSkipVerify,
  shouldShowChangeNumber,
  unverifiedPhoneNumber,
  onSuccess,
  onReject,
}: ReturnType<typeof useAccount>) => ({
  shouldShowSkipVerify,
  shouldShowChangeNumber,
  unverifiedPhoneNumber,
  onSuccess,
  onReject,
});

test('starts with the number changeable and no skip', async () => {
  const { result } = await renderAccount();
  expect(settingOf(result.current)).toEqual({
    shouldShowSkipVerify: false,
    shouldShowChangeNumber: true,
    unverifiedPhoneNumber: undefined,
    onSuccess: undefined,
    onReject: undefined,
  });
});

test('a new setting replaces the whole of the old one', async () => {
  const { result } = await renderAccount();
  const onSuccess = jest.fn();
  await act(() =>
    result.current.setVerificationConfig!({
      shouldShowSkipVerify: true,
      shouldShowChangeNumber: false,
      unverifiedPhoneNumber: '+46701234567',
      onSuccess,
    }),
  );
  // Only the number is given here. The two flags must then be undefined, neither kept from the
  // first setting nor filled from the defaults, and the earlier `onSuccess` must be gone.
  await act(() =>
    result.current.setVerificationConfig!({ unverifiedPhoneNumber: '+358401234567' }),
  );

  expect(settingOf(result.current)).toEqual({
    shouldShowSkipVerify: undefined,
    shouldShowChangeNumber: undefined,
    unverifiedPhoneNumber: '+358401234567',
    onSuccess: undefined,
    onReject: undefined,
  });
});

test('typing a number keeps the flow callbacks; a reset drops them', async () => {
  const { result } = await renderAccount();
  const onSuccess = jest.fn();
  const onReject = jest.fn();
  await act(() =>
    result.current.setVerificationConfig!({
      shouldShowSkipVerify: false,
      shouldShowChangeNumber: false,
      unverifiedPhoneNumber: '+4670',
      onSuccess,
      onReject,
    }),
  );
  const before = result.current;
  await act(() => result.current.setUnverifiedPhoneNumber!('+46701234567'));

  // The value is memoized on the setting, so a new object shows that typing reaches the components
  // reading the context.
  expect(result.current).not.toBe(before);
  expect(settingOf(result.current)).toEqual({
    shouldShowSkipVerify: false,
    shouldShowChangeNumber: false,
    unverifiedPhoneNumber: '+46701234567',
    onSuccess,
    onReject,
  });

  await act(() => result.current.resetVerification!());
  expect(settingOf(result.current)).toEqual({
    shouldShowSkipVerify: false,
    shouldShowChangeNumber: true,
    unverifiedPhoneNumber: undefined,
    onSuccess: undefined,
    onReject: undefined,
  });
});

// Without a provider even the operations are absent, which is why the calls above need the `!`.
test('outside the provider the record is empty', async () => {
  const { result } = await renderHook(() => useAccount());
  expect(result.current).toEqual({});
});
