/*
 * Describes the JSON that fills the server's starting state, and reads and checks it. loadSeed
 * parses a file and passes the result to validateSeed, which also accepts a seed handed over as an
 * object. Every problem found by these checks is raised as a SeedError that says what is wrong.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface SeedPaymentMethod {
  Id: number;
  Type: string;
  Brand: string;
  Label: string;
}

export interface SeedCustomField {
  Id: string;
  Label: string;
  Value?: string;
  Required: boolean;
  Locked: boolean;
}

/**
 * place names a known place and takes precedence; otherwise street is looked up with the optional
 * city and number.
 */
export interface SeedFavorite {
  scope: string;
  street?: string;
  number?: number;
  city?: string;
  place?: string;
}

export type PastTripVariant = 'via' | 'noDestination' | 'voucher' | 'card';

export interface SeedUser {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  mobilePhoneNumber?: string;
  unverifiedPhoneNumber?: string;
  needsPhoneVerification?: boolean;
  homeCity?: string;
  discountLevel?: number;
  smsNotification?: boolean;
  termsAccepted?: boolean;
  pendingDelete?: boolean;
  paymentMethods?: SeedPaymentMethod[];
  defaultPaymentId?: number;
  customFields?: SeedCustomField[];
  savedCards?: boolean;
  favorites?: SeedFavorite[];
  history?: { completed?: number; cancelled?: number; noShow?: number };
  /** Special past trips, given to the most recent completed trips after the first. */
  pastTripVariants?: PastTripVariant[];
  upcoming?: number;
}

/**
 * The index signature admits further text fields under any name; it includes numbers because
 * discountValue has to fit it too.
 */
export interface SeedCampaign {
  campaignId: string;
  city: string;
  discountValue: number;
  [text: string]: string | number;
}

export interface Seed {
  users: SeedUser[];
  guest: { paymentMethods: SeedPaymentMethod[]; defaultPaymentId: number };
  campaigns: SeedCampaign[];
  taxiCards: { code: string; Name: string; Description: string }[];
  vouchers: { code: string; Amount: number; Currency: string }[];
  minimumAppVersion: string;
  vehiclesPerCity: number;
  clientConfig: Record<string, unknown>;
}

export const DEFAULT_SEED_PATH = path.join(__dirname, 'seed.json');

export class SeedError extends Error {}

/** Checks the parts of a seed that the server relies on, so a bad file fails at start. */
export function validateSeed(value: unknown): Seed {
  // This is only a cast. The checks below establish the parts that would otherwise break the
  // server, and the remaining fields are taken as they come.
  const seed = value as Seed;
  // Throws, so each check can rely on the ones before it. The null check has to come first, as
  // reading users from null would raise a TypeError instead of a SeedError.
  const fail = (what: string) => {
    throw new SeedError(`Invalid seed: ${what}`);
  };
  if (typeof value !== 'object' || value === null) fail('not a JSON object');
  if (!Array.isArray(seed.users)) fail('"users" must be a list');
  seed.users.forEach((user, i) => {
    // The index in the message counts from 0: a second user without an @ in the email gives
    // "Invalid seed: users[1].email".
    if (typeof user?.email !== 'string' || !user.email.includes('@')) fail(`users[${i}].email`);
    if (typeof user.password !== 'string' || !user.password) fail(`users[${i}].password`);
  });
  if (!Array.isArray(seed.guest?.paymentMethods)) fail('"guest.paymentMethods" must be a list');
  if (typeof seed.clientConfig !== 'object' || seed.clientConfig === null) fail('"clientConfig"');
  // Returns a new object and leaves the caller's unchanged. The defaults stand after the spread,
  // so they also replace a field that is null.
  return {
    ...seed,
    campaigns: seed.campaigns ?? [],
    taxiCards: seed.taxiCards ?? [],
    vouchers: seed.vouchers ?? [],
    minimumAppVersion: seed.minimumAppVersion ?? '0.0.0',
    vehiclesPerCity: seed.vehiclesPerCity ?? 12,
  };
}

export function loadSeed(file: string = DEFAULT_SEED_PATH): Seed {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new SeedError(
      `Cannot read seed ${file}: ${error instanceof Error ? error.message : error}`,
    );
  }
  // Kept outside the try, so a validation message is not wrapped as a file that cannot be read.
  return validateSeed(parsed);
}
