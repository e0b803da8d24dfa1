/**
 * Cloud messaging (Firebase Cloud Messaging on phones): the device's messaging token and the
 * push messages the user tapped. In the browser and under Jest the token is made up once per
 * process and no message is ever tapped; tests set the token, delay it or make it fail, and
 * set or tap messages, through `cloudMessagingTestHook`.
 */
import { v4 as uuidv4 } from 'uuid';

import { createRecorder } from './recorder';

/** A push message as the service hands it over; only its data payload is read. */
export interface RemoteMessage {
  messageId?: string;
  data?: unknown;
}

export type OpenedMessageListener = (message: RemoteMessage) => void;

export interface CloudMessaging {
  /** The device's messaging token; fails when the device cannot get one. */
  getToken(): Promise<string>;
  /** The message whose tap started the app from a closed state, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Taps that bring the app back from the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: OpenedMessageListener): () => void;
}

type Answer = { kind: 'token'; token: string } | { kind: 'error'; error: Error };

interface PendingRequest {
  resolve(token: string): void;
  reject(error: Error): void;
}

const requests = createRecorder<{ operation: 'getToken' }>();
let answer: Answer = { kind: 'token', token: `local-messaging-token-${uuidv4()}` };
let holding = false;
let held: PendingRequest[] = [];
let initialMessage: RemoteMessage | null = null;
const openedListeners = new Set<OpenedMessageListener>();

export const cloudMessaging: CloudMessaging = {
  getToken() {
    requests.record({ operation: 'getToken' });
    if (holding) {
      return new Promise<string>((resolve, reject) => held.push({ resolve, reject }));
    }
    return answer.kind === 'token' ? Promise.resolve(answer.token) : Promise.reject(answer.error);
  },
  getInitialNotification: () => Promise.resolve(initialMessage),
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
};

export const cloudMessagingTestHook = {
  /** The token that later requests get. */
  setToken(token: string) {
    answer = { kind: 'token', token };
  },
  /** Makes later requests fail with `error`. */
  failWith(error: Error) {
    answer = { kind: 'error', error };
  },
  /** Holds later requests until `release` answers them with the answer set at that time. */
  hold() {
    holding = true;
  },
  release() {
    holding = false;
    const waiting = held;
    held = [];
    for (const request of waiting) {
      if (answer.kind === 'token') request.resolve(answer.token);
      else request.reject(answer.error);
    }
  },
  requestCount: () => requests.entries().length,
  /** The message that `getInitialNotification` gives from now on. */
  setInitialNotification(message: RemoteMessage | null) {
    initialMessage = message;
  },
  /** A tap on a message while the app is in the background. */
  openFromBackground(message: RemoteMessage) {
    for (const listener of [...openedListeners]) listener(message);
  },
  reset() {
    initialMessage = null;
    openedListeners.clear();
    requests.clear();
    answer = { kind: 'token', token: `local-messaging-token-${uuidv4()}` };
    holding = false;
    held = [];
  },
};
