/*
 * Gives the browser its sign-in adapters: a working one for Facebook and refusing ones for Google
 * and Apple. The Facebook path loads the SDK, asks for a login, then reads the profile from the
 * Graph API and maps it to the app's identity. Each way out of `signIn` is a result object, so
 * callers branch on `outcome` instead of catching errors.
 */
import { inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../app-environment';
import {
  FacebookGraphProfile,
  FacebookLoginStatus,
  FacebookSdk,
  FacebookWebSdk,
} from './facebook-web-sdk';
import { SocialSignInResult, failed, resultOfError } from './social-identity';
import { AppleSignInPort, FacebookSignInPort, GoogleSignInPort } from './social-sign-in.ports';

/** Facebook in the browser, through its web SDK. */
export class WebFacebookSignIn extends FacebookSignInPort {
  readonly provider = 'facebook' as const;
  readonly available = true;
  private readonly settings = inject(APP_ENVIRONMENT).settings.socialSignIn;
  private readonly sdk = inject(FacebookWebSdk);

  /**
   * Starts the download early, so a later tap may find the SDK ready. The empty catch only
   * prevents an unhandled rejection; `signIn` calls `load` again and meets the failure itself.
   */
  override prepare(): void {
    this.load().catch(() => {
      // Reported when the person taps the button.
    });
  }

  async signIn(): Promise<SocialSignInResult> {
    try {
      const sdk = await this.load();
      const status = await new Promise<FacebookLoginStatus>((resolve) =>
        sdk.login(resolve, { scope: 'public_profile,email' }),
      );
      const auth = status.authResponse;
      // The login callback also fires when the dialog is closed or permission refused; then there
      // is no user id, which counts as a cancel, not a failure.
      if (!auth?.userID) return { outcome: 'cancelled' };
      const profile = await graphProfile(sdk, auth.userID);
      if (!profile.id) return failed('NO_PROFILE', 'Facebook gave no profile');
      return {
        outcome: 'signed-in',
        identity: {
          provider: 'facebook',
          userId: profile.id,
          email: profile.email ?? null,
          givenName: null,
          familyName: null,
          displayName: profile.name ?? null,
          token: auth.accessToken,
        },
      };
    } catch (error) {
      return resultOfError(error);
    }
  }

  private load(): Promise<FacebookSdk> {
    return this.sdk.load(this.settings.facebookSdkUrl, this.settings.facebookAppId);
  }
}

/**
 * Wraps the callback API in a promise. An empty response or one carrying `error` rejects, which
 * `signIn` turns into a result in its catch.
 */
function graphProfile(sdk: FacebookSdk, userId: string): Promise<FacebookGraphProfile> {
  return new Promise((resolve, reject) =>
    sdk.api(`/${userId}/?fields=id,email,name,picture`, (response) =>
      response && !response.error
        ? resolve(response)
        : reject(response?.error ?? new Error('No profile')),
    ),
  );
}

/** A provider this build cannot reach: its button is not offered. */
abstract class Unavailable {
  readonly available = false;
  prepare(): void {
    // Nothing to get ready.
  }
  signIn(): Promise<SocialSignInResult> {
    return Promise.resolve(failed('UNAVAILABLE', 'This sign-in is not offered here'));
  }
}

/**
 * Implements the port's shape without extending it, so it is no `instanceof GoogleSignInPort`;
 * injection works because the provider is registered under the port itself.
 */
export class UnavailableGoogleSignIn extends Unavailable implements GoogleSignInPort {
  readonly provider = 'google' as const;
}

export class UnavailableAppleSignIn extends Unavailable implements AppleSignInPort {
  readonly provider = 'apple' as const;
}
