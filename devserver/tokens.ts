/*
 * Issues and checks JSON Web Tokens signed with HMAC-SHA256. The signer keeps its secret in a
 * closure that issuing and verifying share, so a token passes only under a signer with the same
 * secret; when none is given, each signer draws a random one.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface AccessClaims {
  /** The user's id as text: the claim the app reads. */
  userId: string;
  exp: number;
  iat: number;
  jti: string;
}

const base64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** HS256 JSON Web Tokens. */
export function createTokenSigner(secret: string = randomToken()) {
  const sign = (data: string) => createHmac('sha256', secret).update(data).digest();
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

  return {
    issue(userId: string, nowMs: number, lifetimeSeconds: number): string {
      // JWT times are whole seconds, so milliseconds are rounded down: 1999 becomes 1.
      const iat = Math.floor(nowMs / 1000);
      const claims: AccessClaims = { userId, iat, exp: iat + lifetimeSeconds, jti: randomToken(9) };
      const body = `${header}.${base64url(JSON.stringify(claims))}`;
      return `${body}.${sign(body).toString('base64url')}`;
    },

    /** The claims of a well-signed token, or null; expiry is checked by the caller. */
    verify(token: string): AccessClaims | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      // Always computed with HS256, whatever algorithm the token's own header names.
      const expected = sign(`${parts[0]}.${parts[1]}`);
      let given: Buffer;
      try {
        given = Buffer.from(parts[2], 'base64url');
      } catch {
        return null;
      }
      // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
        // The optional chaining covers a payload that is the JSON value null.
        if (typeof claims?.userId !== 'string' || typeof claims?.exp !== 'number') return null;
        return claims as AccessClaims;
      } catch {
        return null;
      }
    },
  };
}

export type TokenSigner = ReturnType<typeof createTokenSigner>;
