// The answers the local sign-in stand-in offers: the social customers the local store server
// knows, and the other outcomes worth trying. Fetched when a stand-in sign-in first starts.
import { appleIdentity, unsignedToken } from './apple-identity';
import {
  SocialIdentity,
  SocialProvider,
  SocialSignInResult,
  cancelled,
  failed,
} from './social-identity';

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

/**
 * The provider's customer the local store server knows, and a new customer with a new account
 * on every pick.
 */
const knownAndNew = (
  provider: SocialProvider,
  known: Partial<SocialIdentity> & { userId: string; email: string },
  newcomer: Partial<SocialIdentity>,
): LocalIdentity[] => [
  {
    key: 'existing',
    label: `Existing customer (${known.email})`,
    answer: () => signedIn(person(provider, known)),
  },
  {
    key: 'new',
    label: 'New customer',
    answer: () => {
      const id = fresh();
      return signedIn(
        person(provider, {
          userId: `local-${provider}-${id}`,
          email: `${provider}.${id}@demo.shop`,
          ...newcomer,
        }),
      );
    },
  },
];

/** The social customers the local store server knows, and the other answers worth trying. */
export function defaultLocalIdentities(): LocalIdentities {
  return {
    google: [
      ...knownAndNew(
        'google',
        {
          userId: 'local-google-1001',
          email: 'google.customer@demo.shop',
          givenName: 'Lina',
          familyName: 'Saleh',
          displayName: 'Lina Saleh',
        },
        { givenName: 'Sami', familyName: 'Nasser', displayName: 'Sami Nasser' },
      ),
      ...cancelAndError('google', 'LOCAL_ERROR'),
    ],
    facebook: [
      ...knownAndNew(
        'facebook',
        {
          userId: 'local-facebook-1001',
          email: 'facebook.customer@demo.shop',
          displayName: 'Omar Khalil',
        },
        { displayName: 'Huda Awad' },
      ),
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
