export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What a provider tells the app about the person who signed in. */
export interface SocialIdentity {
  provider: SocialProvider;
  /** The provider's stable id of the person; the store's server takes it as the social password. */
  userId: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** The whole display name (Facebook's profile gives only this). */
  displayName: string | null;
  /**
   * The provider's token, for a server that verifies it. It is handed on as it came and never
   * logged, shown or kept.
   */
  token: string | null;
}

export type SocialSignInResult =
  | { outcome: 'signed-in'; identity: SocialIdentity }
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; code: string; message: string };

export const cancelled = (): SocialSignInResult => ({ outcome: 'cancelled' });

export const failed = (code: unknown, message: unknown): SocialSignInResult => ({
  outcome: 'failed',
  code: String(code ?? ''),
  message: String(message ?? ''),
});

/** Turns a plugin or SDK rejection into a result; a cancel by the person is not a failure. */
export function resultOfError(
  error: unknown,
  cancelCodes: readonly string[] = [],
): SocialSignInResult {
  const e = (error ?? {}) as { code?: unknown; message?: unknown; errorMessage?: unknown };
  const code = String(e.code ?? '');
  const message = String(e.message ?? e.errorMessage ?? '');
  if (code === 'USER_CANCELLED' || cancelCodes.includes(code) || /cancel/i.test(message))
    return cancelled();
  return failed(code, message);
}
