import { SocialIdentity } from './social-identity';

/** What Sign in with Apple answers. Name and e-mail come only on the first sign-in. */
export interface AppleAnswer {
  /** Apple's stable identifier of the person for this app. */
  user: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  /** A signed token, new at every sign-in; its `email` claim is there every time. */
  identityToken?: string | null;
}

/**
 * The identity of an Apple sign-in. The stable `user` is the id, so a returning customer signs in
 * with the same social password each time, and the e-mail falls back on the token's claim.
 */
export function appleIdentity(answer: AppleAnswer): SocialIdentity {
  const claims = tokenClaims(answer.identityToken);
  const claimedEmail = typeof claims['email'] === 'string' ? claims['email'] : null;
  return {
    provider: 'apple',
    userId: answer.user,
    email: answer.email || claimedEmail,
    givenName: answer.givenName || null,
    familyName: answer.familyName || null,
    displayName: null,
    token: answer.identityToken || null,
  };
}

/**
 * The claims of a JSON web token, read without checking its signature: only the store's server
 * can trust a token, the app merely reads the e-mail it carries. A malformed token has none.
 */
export function tokenClaims(token: string | null | undefined): Record<string, unknown> {
  const payload = token?.split('.')[1];
  if (!payload) return {};
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return claims && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** An unsigned token with the given claims, as the local stand-in of Apple hands out. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const encode = (value: object) => {
    const bytes = new TextEncoder().encode(JSON.stringify(value));
    return btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}
