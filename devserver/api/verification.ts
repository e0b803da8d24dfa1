/*
 * Sends and checks the four-digit SMS codes that confirm a user's phone number.
 * sendVerificationCode stores one pending entry per user in model.verifications, and verifyCode
 * compares against it, counts misses and removes it on success. Phone numbers are compared by
 * their digits alone, so spacing and hyphens may differ between the two calls.
 */
import { randomInt } from 'node:crypto';

import { bookingError, requireRecord, text, warningError } from '../http';
import type { RequestContext } from './types';

/**
 * A plus sign and a digit, then 5 to 20 more digits, spaces or hyphens.
 */
const PHONE = /^\+\d[\d\s-]{5,20}$/;
const digits = (phone: string) => phone.replace(/[^\d]/g, '');

/** Numbers whose last four digits ask for a refusal of the SMS request (see README). */
const SEND_TRIGGERS: Record<string, string> = {
  '0000': 'SendVerificationFailure',
  '0001': 'QuotaExceeded',
  '0002': 'MaxRetriesExceeded',
  '0003': 'QuotaAndMaxRetriesExceeded',
};

export function sendVerificationCode(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const phoneNumber = text(body.phoneNumber)?.trim();
  if (!text(body.reCaptchaToken)) throw bookingError(400, 'reCaptchaToken is required');
  if (!phoneNumber || !PHONE.test(phoneNumber)) throw warningError('SendVerificationFailure');
  const { model, user } = ctx;
  const now = model.clock.now();
  // Checked before any state changes, so a trigger number neither stores a code nor replaces a
  // pending one.
  const trigger = SEND_TRIGGERS[digits(phoneNumber).slice(-4)];
  if (trigger) {
    const quota = trigger.startsWith('Quota')
      ? { SecondsUntilCodeResend: model.settings.smsQuotaSeconds }
      : {};
    throw warningError(trigger, quota, trigger === 'SendVerificationFailure' ? 400 : 429);
  }
  const earlier = model.verifications.get(user.Id);
  if (earlier && digits(earlier.phoneNumber) === digits(phoneNumber)) {
    // With a quota of 30 seconds and a code sent 12 seconds ago, 18000 ms remain and the reply
    // says 18. A different number skips this wait.
    const waitMs = earlier.sentAt + model.settings.smsQuotaSeconds * 1000 - now;
    if (waitMs > 0)
      throw warningError(
        'QuotaExceeded',
        { SecondsUntilCodeResend: Math.ceil(waitMs / 1000) },
        429,
      );
  }
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  // Replaces any earlier entry, so the old code stops working and the count of wrong attempts
  // starts again at zero.
  model.verifications.set(user.Id, { phoneNumber, code, sentAt: now, wrongAttempts: 0 });
  model.record({ kind: 'sms', to: phoneNumber, subject: 'Verification code', body: code });
  ctx.log(`[sms] verification code ${code} for the number ending ${digits(phoneNumber).slice(-2)}`);
  return { body: {} };
}

export function verifyCode(ctx: RequestContext) {
  const body = requireRecord(ctx.body);
  const { model, user } = ctx;
  const code = text(body.code) ?? (typeof body.code === 'number' ? String(body.code) : undefined);
  const phoneNumber = text(body.phoneNumber);
  const pending = model.verifications.get(user.Id);
  if (!code || !phoneNumber || !pending || digits(pending.phoneNumber) !== digits(phoneNumber)) {
    throw warningError('InvalidCode');
  }
  // Tested before the code itself, so even the right code is refused once the limit is reached,
  // until a new one is sent.
  if (pending.wrongAttempts >= model.settings.smsMaxAttempts)
    throw warningError('MaxRetriesExceeded', {}, 429);
  if (code.trim() !== pending.code) {
    pending.wrongAttempts += 1;
    throw warningError('InvalidCode');
  }
  // A code confirms once; repeating the call finds no pending entry and answers InvalidCode.
  model.verifications.delete(user.Id);
  user.MobilePhoneNumber = pending.phoneNumber;
  user.UnverifiedPhoneNumber = undefined;
  user.NeedsPhoneVerification = false;
  return { body: {} };
}
