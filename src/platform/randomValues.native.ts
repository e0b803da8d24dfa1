/**
 * Hermes has no `crypto`, on which uuid draws its random bytes: the phone build takes them
 * from the system's secure generator through expo-crypto.
 */
import { getRandomValues, randomUUID } from 'expo-crypto';

type RandomSource = Pick<Crypto, 'getRandomValues' | 'randomUUID'>;

export function installRandomValues(): void {
  const scope = globalThis as { crypto?: Partial<RandomSource> };
  const existing = scope.crypto ?? {};
  scope.crypto = Object.assign(existing, {
    getRandomValues: existing.getRandomValues ?? getRandomValues,
    randomUUID: existing.randomUUID ?? randomUUID,
  });
}
