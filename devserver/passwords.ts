import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Cheap parameters: this is a local test server, and seeding hashes a few passwords at start.
const COST = { N: 1024, r: 8, p: 1 };

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('base64') };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  const actual = scryptSync(password, stored.salt, 32, COST);
  const expected = Buffer.from(stored.hash, 'base64');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
