/**
 * Cloud messaging (Firebase Cloud Messaging on phones): the device's messaging token. In the
 * browser and under Jest the token is made up once per process; tests set it, delay it or
 * make it fail through `cloudMessagingTestHook`.
 */
import { v4 as uuidv4 } from 'uuid';

import { createRecorder } from './recorder';

export interface CloudMessaging {
  /** The device's messaging token; fails when the device cannot get one. */
  getToken(): Promise<string>;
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

export const cloudMessaging: CloudMessaging = {
  getToken() {
    requests.record({ operation: 'getToken' });
    if (holding) {
      return new Promise<string>((resolve, reject) => held.push({ resolve, reject }));
    }
    return answer.kind === 'token' ? Promise.resolve(answer.token) : Promise.reject(answer.error);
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
  reset() {
    requests.clear();
    answer = { kind: 'token', token: `local-messaging-token-${uuidv4()}` };
    holding = false;
    held = [];
  },
};
