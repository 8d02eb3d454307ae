import { Injectable, InjectionToken, inject } from '@angular/core';
import { lazyController } from '../lazy-controller';
import { appleIdentity, unsignedToken } from './apple-identity';
import {
  SocialIdentity,
  SocialProvider,
  SocialSignInResult,
  cancelled,
  failed,
} from './social-identity';
import {
  AppleSignInPort,
  FacebookSignInPort,
  GoogleSignInPort,
  SocialSignInPort,
} from './social-sign-in.ports';

/** One answer the local stand-in can give; `answer` is asked anew at every pick. */
export interface LocalIdentity {
  key: string;
  label: string;
  answer(): SocialSignInResult;
}

export type LocalIdentities = Readonly<Record<SocialProvider, readonly LocalIdentity[]>>;

let picks = 0;
/** Unique per pick, so that "new customer" is new on every try, also against a kept database. */
const fresh = () => `${Date.now().toString(36)}${(++picks).toString(36)}`;

const signedIn = (identity: SocialIdentity): SocialSignInResult => ({
  outcome: 'signed-in',
  identity,
});

const person = (
  provider: SocialProvider,
  fields: Partial<SocialIdentity> & { userId: string },
): SocialIdentity => ({
  provider,
  email: null,
  givenName: null,
  familyName: null,
  displayName: null,
  token: `local-${provider}-token-${fresh()}`,
  ...fields,
});

const cancelAndError = (provider: SocialProvider, errorCode: string): LocalIdentity[] => [
  { key: 'cancel', label: 'Cancel', answer: cancelled },
  {
    key: 'error',
    label: 'Provider error',
    answer: () => failed(errorCode, `The local ${provider} sign-in failed`),
  },
];

/** The social customers the local store server knows, and the other answers worth trying. */
export function defaultLocalIdentities(): LocalIdentities {
  return {
    google: [
      {
        key: 'existing',
        label: 'Existing customer (google.customer@demo.shop)',
        answer: () =>
          signedIn(
            person('google', {
              userId: 'local-google-1001',
              email: 'google.customer@demo.shop',
              givenName: 'Lina',
              familyName: 'Saleh',
              displayName: 'Lina Saleh',
            }),
          ),
      },
      {
        key: 'new',
        label: 'New customer',
        answer: () => {
          const id = fresh();
          return signedIn(
            person('google', {
              userId: `local-google-${id}`,
              email: `google.${id}@demo.shop`,
              givenName: 'Sami',
              familyName: 'Nasser',
              displayName: 'Sami Nasser',
            }),
          );
        },
      },
      ...cancelAndError('google', 'LOCAL_ERROR'),
    ],
    facebook: [
      {
        key: 'existing',
        label: 'Existing customer (facebook.customer@demo.shop)',
        answer: () =>
          signedIn(
            person('facebook', {
              userId: 'local-facebook-1001',
              email: 'facebook.customer@demo.shop',
              displayName: 'Omar Khalil',
            }),
          ),
      },
      {
        key: 'new',
        label: 'New customer',
        answer: () => {
          const id = fresh();
          return signedIn(
            person('facebook', {
              userId: `local-facebook-${id}`,
              email: `facebook.${id}@demo.shop`,
              displayName: 'Huda Awad',
            }),
          );
        },
      },
      {
        key: 'no-email',
        label: 'Profile without e-mail',
        answer: () =>
          signedIn(
            person('facebook', { userId: `local-facebook-${fresh()}`, displayName: 'Ziad Odeh' }),
          ),
      },
      ...cancelAndError('facebook', 'LOCAL_ERROR'),
    ],
    apple: [
      {
        key: 'first',
        label: 'First sign-in (apple.customer@demo.shop)',
        answer: () => signedIn(appleIdentity(appleAnswer(true))),
      },
      {
        key: 'returning',
        label: 'Returning customer (no e-mail in the answer)',
        answer: () => signedIn(appleIdentity(appleAnswer(false))),
      },
      ...cancelAndError('apple', '1000'),
    ],
  };
}

const APPLE_USER = 'local-apple-1001';
const APPLE_EMAIL = 'apple.customer@demo.shop';

/** Apple gives name and e-mail only the first time; the token, new each time, always has the e-mail. */
function appleAnswer(first: boolean) {
  const identityToken = unsignedToken({
    iss: 'local-apple',
    sub: APPLE_USER,
    email: APPLE_EMAIL,
    iat: Math.floor(Date.now() / 1000),
    nonce: fresh(),
  });
  return first
    ? {
        user: APPLE_USER,
        email: APPLE_EMAIL,
        givenName: 'Maya',
        familyName: 'Haddad',
        identityToken,
      }
    : { user: APPLE_USER, email: null, givenName: null, familyName: null, identityToken };
}

export const LOCAL_SOCIAL_IDENTITIES = new InjectionToken<LocalIdentities>(
  'LOCAL_SOCIAL_IDENTITIES',
  {
    providedIn: 'root',
    factory: defaultLocalIdentities,
  },
);

/** Lets the person (or a test) pick which answer the local stand-in gives. */
@Injectable({ providedIn: 'root' })
export class LocalIdentityChooser {
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  async choose(
    provider: SocialProvider,
    identities: readonly LocalIdentity[],
  ): Promise<LocalIdentity | undefined> {
    let chosen: LocalIdentity | undefined;
    const sheet = await this.sheets.create({
      header: `Local ${provider} sign-in`,
      cssClass: 'local-social-sign-in',
      buttons: identities.map((identity) => ({
        text: identity.label,
        role: identity.key === 'cancel' ? 'cancel' : undefined,
        handler: () => {
          chosen = identity;
        },
      })),
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }
}

/** The stand-in used by the local setup and the tests: no provider is reached. */
abstract class LocalSignIn extends SocialSignInPort {
  readonly available = true;
  private readonly chooser = inject(LocalIdentityChooser);
  private readonly identities = inject(LOCAL_SOCIAL_IDENTITIES);

  async signIn(): Promise<SocialSignInResult> {
    const chosen = await this.chooser.choose(this.provider, this.identities[this.provider]);
    return chosen ? chosen.answer() : cancelled();
  }
}

export class LocalGoogleSignIn extends LocalSignIn implements GoogleSignInPort {
  readonly provider = 'google' as const;
}
export class LocalFacebookSignIn extends LocalSignIn implements FacebookSignInPort {
  readonly provider = 'facebook' as const;
}
export class LocalAppleSignIn extends LocalSignIn implements AppleSignInPort {
  readonly provider = 'apple' as const;
}
