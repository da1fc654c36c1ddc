import { OAuth2Client } from 'google-auth-library';

export interface GoogleKimlik {
  sub: string;
  email: string;
  emailVerified: boolean;
  name: string;
}

/** Checks a Google identity token; throws when it cannot be verified. */
export interface GoogleVerifier {
  /** False when no client ids are configured: Google sign-in is off. */
  readonly enabled: boolean;
  verify(idToken: string): Promise<GoogleKimlik>;
}

const JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/** Signature against Google's keys, audience, issuer and expiry, by google-auth-library. */
export function googleVerifier(clientIds: readonly string[]): GoogleVerifier {
  const ids = clientIds.map((s) => s.trim()).filter((s) => s.length > 0);
  if (ids.length === 0) {
    return {
      enabled: false,
      verify: () => Promise.reject(new Error('Google sign-in is not configured')),
    };
  }
  const client = new OAuth2Client();
  return {
    enabled: true,
    async verify(idToken) {
      // Not a JWT at all: refused here, without fetching Google's keys.
      if (!JWT.test(idToken)) throw new Error('not a JWT');
      const ticket = await client.verifyIdToken({ idToken, audience: ids });
      const p = ticket.getPayload();
      if (!p?.sub || !p.email) throw new Error('Google token without subject or address');
      return { sub: p.sub, email: p.email, emailVerified: p.email_verified === true, name: p.name ?? '' };
    },
  };
}
