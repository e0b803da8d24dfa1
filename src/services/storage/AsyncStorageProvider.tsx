import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { Id } from '@/services/api/records';
import { useUser } from '@/services/session/currentUser';

const ONBOARDING_COMPLETE_KEY = 'onboardingComplete';
const HAS_SHOWN_BOOKING_INFORMATION_KEY = 'hasShownBookingInformation';
const HAS_COMPLETED_CONSENT_KEY = 'hasCompletedConsent';
const CALENDAR_EVENT_KEY = 'calendarEvent';

export interface AsyncStorageContextValue {
  /** Undefined until the stored flag has been read. */
  isOnboardingComplete: boolean | undefined;
  /** Undefined until the stored flag has been read; a failed read counts as not shown. */
  hasShownBookingInformation: boolean | undefined;
  hasCompletedConsent: boolean;
  /**
   * True once `hasCompletedConsent` was read (or stored) for the current user's `Id`; until
   * then it may still be the default or the previous user's value, which must not count.
   */
  isConsentRead: boolean;
  setOnboardingComplete(value: boolean): Promise<void>;
  setHasShownBookingInformation(): Promise<void>;
  setHasCompletedConsentScreen(): Promise<void>;
  getCalendarEvent(orderId: string | number): Promise<string | undefined>;
  setCalendarEvent(orderId: string | number, eventId: string): Promise<void>;
}

const AsyncStorageContext = createContext<Partial<AsyncStorageContextValue>>({});

const isTrue = (text: string | null) => text === 'true';

const isPresentId = (id: Id | null | undefined): id is Id =>
  id !== undefined && id !== null && id !== '';

interface ConsentFlag {
  /** The user whose stored flag this is; none while it is the default. */
  userId: Id | undefined;
  value: boolean;
}

/**
 * Device-local flags of the signed-in side. Onboarding and the booking-information notice
 * belong to the device; consent is kept per user id. Writes go to the store first and are
 * held only once stored, so a failed write leaves the held value as it was.
 */
export function AsyncStorageProvider({ children }: { children: ReactNode }) {
  const { data: user } = useUser();
  const userId = user?.Id;
  const [isOnboardingComplete, setIsOnboardingComplete] = useState<boolean | undefined>();
  const [hasShownBookingInformation, setHasShownBookingInformationState] = useState<
    boolean | undefined
  >();
  const [consent, setConsent] = useState<ConsentFlag>({ userId: undefined, value: true });
  const userIdRef = useRef(userId);

  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  useEffect(() => {
    let active = true;
    // A failed read counts as not done: onboarding again beats a stack that never shows.
    AsyncStorage.getItem(ONBOARDING_COMPLETE_KEY).then(
      (text) => active && setIsOnboardingComplete(isTrue(text)),
      () => active && setIsOnboardingComplete(false),
    );
    AsyncStorage.getItem(HAS_SHOWN_BOOKING_INFORMATION_KEY).then(
      // The notice was shown meanwhile: a late read must not bring it back.
      (text) => active && setHasShownBookingInformationState((shown) => shown || isTrue(text)),
      () => active && setHasShownBookingInformationState((shown) => shown ?? false),
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!isPresentId(userId)) return;
    let current = true;
    AsyncStorage.getItem(`${HAS_COMPLETED_CONSENT_KEY}${userId}`).then(
      (text) => current && setConsent({ userId, value: isTrue(text) }),
      () => current && setConsent({ userId, value: false }),
    );
    return () => {
      // A slower read for the previous user must not overwrite the new user's flag.
      current = false;
    };
  }, [userId]);

  const setOnboardingComplete = useCallback(async (value: boolean) => {
    await AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, String(value));
    setIsOnboardingComplete(value);
  }, []);

  // Shown counts at once, before the write lands, so no second checkout opens it meanwhile.
  const setHasShownBookingInformation = useCallback(async () => {
    setHasShownBookingInformationState(true);
    await AsyncStorage.setItem(HAS_SHOWN_BOOKING_INFORMATION_KEY, 'true');
  }, []);

  const setHasCompletedConsentScreen = useCallback(async () => {
    const id = userIdRef.current;
    if (!isPresentId(id)) {
      throw new Error('Consent cannot be stored without a signed-in user');
    }
    await AsyncStorage.setItem(`${HAS_COMPLETED_CONSENT_KEY}${id}`, 'true');
    setConsent({ userId: id, value: true });
  }, []);

  const getCalendarEvent = useCallback(
    async (orderId: string | number) =>
      (await AsyncStorage.getItem(`${CALENDAR_EVENT_KEY}${orderId}`)) ?? undefined,
    [],
  );

  const setCalendarEvent = useCallback(
    (orderId: string | number, eventId: string) =>
      AsyncStorage.setItem(`${CALENDAR_EVENT_KEY}${orderId}`, eventId),
    [],
  );

  const hasCompletedConsent = consent.value;
  const isConsentRead = isPresentId(userId) && consent.userId === userId;

  const value = useMemo<AsyncStorageContextValue>(
    () => ({
      isOnboardingComplete,
      hasShownBookingInformation,
      hasCompletedConsent,
      isConsentRead,
      setOnboardingComplete,
      setHasShownBookingInformation,
      setHasCompletedConsentScreen,
      getCalendarEvent,
      setCalendarEvent,
    }),
    [
      isOnboardingComplete,
      hasShownBookingInformation,
      hasCompletedConsent,
      isConsentRead,
      setOnboardingComplete,
      setHasShownBookingInformation,
      setHasCompletedConsentScreen,
      getCalendarEvent,
      setCalendarEvent,
    ],
  );

  return <AsyncStorageContext.Provider value={value}>{children}</AsyncStorageContext.Provider>;
}

/** The local flags and their operations; an empty record outside the provider. */
export function useAsyncStorage(): Partial<AsyncStorageContextValue> {
  return useContext(AsyncStorageContext);
}
