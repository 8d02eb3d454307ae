import { registerPlugin } from '@capacitor/core';

/**
 * The part of the phone builds' social sign-in plugin that the app uses (the native plugin
 * registered as "SocialLogin" by @capgo/capacitor-social-login). Declared here so that the web
 * build carries none of it; the phone build adds the package, whose native side answers these.
 */
export interface SocialLoginPlugin {
  initialize(options: {
    google?: { webClientId?: string; iOSClientId?: string };
    facebook?: { appId: string };
    apple?: { clientId?: string };
  }): Promise<void>;
  login(options: {
    provider: 'google';
    options: { scopes?: string[] };
  }): Promise<{ result: GoogleLoginAnswer }>;
  login(options: {
    provider: 'facebook';
    options: { permissions: string[] };
  }): Promise<{ result: FacebookLoginAnswer }>;
  login(options: {
    provider: 'apple';
    options: { scopes?: string[] };
  }): Promise<{ result: AppleLoginAnswer }>;
  providerSpecificCall(options: {
    call: 'facebook#getProfile';
    options: { fields: string[] };
  }): Promise<{ profile: FacebookProfile }>;
}

export interface GoogleLoginAnswer {
  responseType?: 'online' | 'offline';
  idToken?: string | null;
  profile?: {
    id: string | null;
    email: string | null;
    givenName: string | null;
    familyName: string | null;
    name: string | null;
  };
}

export interface FacebookLoginAnswer {
  accessToken: { token: string; userId?: string } | null;
  profile?: { userID?: string } | null;
}

export interface AppleLoginAnswer {
  idToken: string | null;
  profile: {
    user: string;
    email: string | null;
    givenName: string | null;
    familyName: string | null;
  };
}

/** The Graph profile the app asks for: "/{user id}/?fields=id,email,name,picture". */
export interface FacebookProfile {
  id: string | null;
  name: string | null;
  email?: string | null;
}

/** Created on first use only, so builds without the plugin never touch it. */
let plugin: SocialLoginPlugin | undefined;
export function socialLoginPlugin(): SocialLoginPlugin {
  plugin ??= registerPlugin<SocialLoginPlugin>('SocialLogin');
  return plugin;
}
