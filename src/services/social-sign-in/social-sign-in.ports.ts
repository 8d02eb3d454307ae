import { SocialProvider, SocialSignInResult } from './social-identity';

/**
 * One provider's sign-in, as the login dialog sees it. Each build chooses an adapter: the phone
 * plugin, the web SDK, or the local stand-in (see `provideSocialSignIn`).
 */
export abstract class SocialSignInPort {
  abstract readonly provider: SocialProvider;
  /** False where this build has no way to sign in with the provider; its button stays hidden. */
  abstract readonly available: boolean;
  /** Gets the provider ready (loads an SDK). Called only once social sign-in is switched on. */
  prepare(): void {
    // Most adapters need nothing.
  }
  abstract signIn(): Promise<SocialSignInResult>;
}

export abstract class GoogleSignInPort extends SocialSignInPort {}
export abstract class FacebookSignInPort extends SocialSignInPort {}
export abstract class AppleSignInPort extends SocialSignInPort {}
