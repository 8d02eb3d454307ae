/*
 * Signs people in through the phone's social login plugin, with one adapter per provider. Each
 * adapter asks the shared NativeSocialLogin for the plugin, calls login with its own scopes or
 * permissions, and maps the answer to the common identity shape. Errors thrown on the way are
 * turned into results, so callers get a cancelled or failed outcome instead of a rejection.
 */
import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../app-environment';
import { appleIdentity } from './apple-identity';
import { SocialSignInResult, failed, resultOfError } from './social-identity';
import { socialLoginPlugin } from './social-login-plugin';
import { AppleSignInPort, FacebookSignInPort, GoogleSignInPort } from './social-sign-in.ports';

/** Initialises the phone plugin once, with the deployment's provider ids. */
@Injectable({ providedIn: 'root' })
export class NativeSocialLogin {
  private readonly settings = inject(APP_ENVIRONMENT).settings.socialSignIn;
  private ready?: Promise<void>;

  plugin() {
    // The promise is stored before initialisation ends, so adapters that ask at the same time
    // share one call.
    this.ready ??= socialLoginPlugin()
      .initialize({
        google: { webClientId: this.settings.googleClientId },
        facebook: { appId: this.settings.facebookAppId },
        apple: {},
      })
      .catch((error: unknown) => {
        // Forgetting the failed attempt lets the next sign-in initialise again; the rethrow takes
        // the error to the waiting adapter.
        this.ready = undefined;
        throw error;
      });
    return this.ready.then(() => socialLoginPlugin());
  }
}

/** Apple's "the person cancelled" code. */
const APPLE_CANCEL_CODES = ['1001'];

export class NativeGoogleSignIn extends GoogleSignInPort {
  readonly provider = 'google' as const;
  readonly available = true;
  private readonly native = inject(NativeSocialLogin);

  async signIn(): Promise<SocialSignInResult> {
    try {
      const plugin = await this.native.plugin();
      const { result } = await plugin.login({
        provider: 'google',
        options: { scopes: ['email', 'profile'] },
      });
      const profile = result.profile;
      // The id becomes the userId, the stable key of the person, so an answer without one cannot
      // count as a sign-in.
      if (!profile?.id) return failed('NO_PROFILE', 'Google gave no profile');
      return {
        outcome: 'signed-in',
        identity: {
          provider: 'google',
          userId: profile.id,
          email: profile.email,
          givenName: profile.givenName,
          familyName: profile.familyName,
          displayName: profile.name,
          token: result.idToken ?? null,
        },
      };
    } catch (error) {
      return resultOfError(error);
    }
  }
}

export class NativeFacebookSignIn extends FacebookSignInPort {
  readonly provider = 'facebook' as const;
  readonly available = true;
  private readonly native = inject(NativeSocialLogin);

  async signIn(): Promise<SocialSignInResult> {
    try {
      const plugin = await this.native.plugin();
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: ['public_profile', 'email'] },
      });
      // An answer without an access token is taken as the person backing out, so it ends as
      // cancelled and not as failed.
      if (!result.accessToken) return { outcome: 'cancelled' };
      // The login answer is typed with no name or e-mail, so a second call fetches them.
      const { profile } = await plugin.providerSpecificCall({
        call: 'facebook#getProfile',
        options: { fields: ['id', 'email', 'name', 'picture'] },
      });
      if (!profile.id) return failed('NO_PROFILE', 'Facebook gave no profile');
      // This profile has one whole name, so it goes into displayName and the separate name parts
      // stay null. A missing e-mail also becomes null, and the sign-in still succeeds.
      return {
        outcome: 'signed-in',
        identity: {
          provider: 'facebook',
          userId: profile.id,
          email: profile.email ?? null,
          givenName: null,
          familyName: null,
          displayName: profile.name,
          token: result.accessToken.token,
        },
      };
    } catch (error) {
      return resultOfError(error);
    }
  }
}

export class NativeAppleSignIn extends AppleSignInPort {
  readonly provider = 'apple' as const;
  readonly available = true;
  private readonly native = inject(NativeSocialLogin);

  async signIn(): Promise<SocialSignInResult> {
    try {
      const plugin = await this.native.plugin();
      const { result } = await plugin.login({
        provider: 'apple',
        options: { scopes: ['name', 'email'] },
      });
      // The plugin's idToken is passed on as identityToken, where appleIdentity looks for an
      // e-mail claim when the profile has no e-mail.
      return {
        outcome: 'signed-in',
        identity: appleIdentity({ ...result.profile, identityToken: result.idToken }),
      };
    } catch (error) {
      // The extra list matters when the message does not mention a cancel: code "1001" still gives
      // cancelled, while "1000" with such a message gives failed.
      return resultOfError(error, APPLE_CANCEL_CODES);
    }
  }
}
