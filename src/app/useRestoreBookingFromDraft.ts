import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { isParkedDraftFor, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { useTravelForm } from '@/booking/useTravelForm';
import type { User } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { AUTHENTICATED_ROUTE, mapTabParams } from '@/services/navigation/routes';
import { useUser } from '@/services/session/currentUser';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';

/**
 * Puts back the booking a guest parked before registering, once the same person is signed in
 * with an account that has finished onboarding and consent (read for this user, never the
 * previous one's), and reopens the checkout on the map. Clearing the parked draft makes it
 * happen once. The first account signed in claims the draft; another account drops it, so a
 * draft never reaches someone else who signs in on the device.
 */
export function useRestoreBookingFromDraft(): void {
  const { isEmptyUser } = useAuthentication();
  const { isOnboardingComplete, hasCompletedConsent, isConsentRead } = useAsyncStorage();
  const { data: user } = useUser();
  const {
    pendingBookingState,
    bookingDraft,
    travelFormDraft,
    ownerId,
    clearRegistration,
    claimParkedDraft,
  } = useEmptyUserFlow(
    useShallow((state) => ({
      pendingBookingState: state.pendingBookingState,
      bookingDraft: state.bookingDraft,
      travelFormDraft: state.travelFormDraft,
      ownerId: state.ownerId,
      clearRegistration: state.clearRegistration,
      claimParkedDraft: state.claimParkedDraft,
    })),
  );
  const userId = user?.Id;

  useEffect(() => {
    if (isEmptyUser || userId === undefined || pendingBookingState === null) return;
    if (isParkedDraftFor({ pendingBookingState, ownerId }, userId)) claimParkedDraft(userId);
    else clearRegistration();
  }, [isEmptyUser, userId, pendingBookingState, ownerId, claimParkedDraft, clearRegistration]);

  const { setBookingState, setFormState, setBookingId } = useTravelForm(
    useShallow((state) => ({
      setBookingState: state.setBookingState,
      setFormState: state.setFormState,
      setBookingId: state.setBookingId,
    })),
  );

  const isReadyToResume =
    pendingBookingState !== null &&
    bookingDraft !== null &&
    travelFormDraft !== null &&
    !isEmptyUser &&
    isOnboardingComplete === true &&
    hasCompletedConsent === true &&
    isConsentRead === true &&
    userId !== undefined &&
    ownerId === userId;

  useEffect(() => {
    if (!isReadyToResume) return;
    const traveller: User = { ...user };
    useBooking.setState({ ...bookingDraft, traveller, travellerOptions: [traveller] });
    setBookingId(travelFormDraft.bookingId);
    setFormState(FormState.Book);
    setBookingState(pendingBookingState);
    clearRegistration();
    navigationRef.navigate(AUTHENTICATED_ROUTE, mapTabParams());
  }, [
    isReadyToResume,
    bookingDraft,
    travelFormDraft,
    pendingBookingState,
    user,
    setBookingId,
    setFormState,
    setBookingState,
    clearRegistration,
  ]);
}
