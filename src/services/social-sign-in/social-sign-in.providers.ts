import { Injectable, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { localSignIn } from '../../environments/local-sign-in';
import { APP_ENVIRONMENT } from '../app-environment';
import {
  NativeAppleSignIn,
  NativeFacebookSignIn,
  NativeGoogleSignIn,
} from './native-social-sign-in';
import { AppleSignInPort, FacebookSignInPort, GoogleSignInPort } from './social-sign-in.ports';
import {
  UnavailableAppleSignIn,
  UnavailableGoogleSignIn,
  WebFacebookSignIn,
} from './web-social-sign-in';

type Build = 'local' | 'phone' | 'web';

/** The release build has no local stand-in: there the setting falls back to the real adapters. */
function build(): Build {
  const wanted = inject(APP_ENVIRONMENT).settings.socialSignIn.adapter;
  if (wanted === 'local' && localSignIn) return 'local';
  return Capacitor.isNativePlatform() ? 'phone' : 'web';
}

/**
 * This build's three adapters, made once for the app: the local stand-in when the deployment
 * settings ask for it, the phone plugin in the phone apps, and in the browser Facebook's web SDK
 * (Google and Apple have no web adapter, so their buttons stay hidden).
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInAdapters {
  private readonly build = build();
  readonly google: GoogleSignInPort = {
    local: () => localSignIn!.google(),
    phone: () => new NativeGoogleSignIn(),
    web: () => new UnavailableGoogleSignIn(),
  }[this.build]();
  readonly facebook: FacebookSignInPort = {
    local: () => localSignIn!.facebook(),
    phone: () => new NativeFacebookSignIn(),
    web: () => new WebFacebookSignIn(),
  }[this.build]();
  readonly apple: AppleSignInPort = {
    local: () => localSignIn!.apple(),
    phone: () => new NativeAppleSignIn(),
    web: () => new UnavailableAppleSignIn(),
  }[this.build]();
}

/**
 * The three sign-in ports, for the login dialog, the one place that signs in with them: its code
 * brings theirs, apart from the first download.
 */
export function provideSocialSignIn(): Provider[] {
  return [
    { provide: GoogleSignInPort, useFactory: () => inject(SocialSignInAdapters).google },
    { provide: FacebookSignInPort, useFactory: () => inject(SocialSignInAdapters).facebook },
    { provide: AppleSignInPort, useFactory: () => inject(SocialSignInAdapters).apple },
  ];
}
