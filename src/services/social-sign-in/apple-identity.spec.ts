/*
 * Checks how an Apple answer becomes an identity, how token claims are decoded, and that repeated
 * local sign-ins keep one user id. Tokens are made with the same `unsignedToken` that the local
 * sign-in uses, so encoding and decoding are tested against each other. The last test runs the
 * local Apple sign-in with a chooser that picks an answer by its key.
 */
import { TestBed } from '@angular/core/testing';
import { appleIdentity, tokenClaims, unsignedToken } from './apple-identity';
import type { LocalIdentity } from './local-identities';
import { LocalAppleSignIn, LocalIdentityChooser } from './local-social-sign-in';
import { SocialIdentity } from './social-identity';

const tokenFor = (claims: Record<string, unknown>) => unsignedToken(claims);

describe('Apple identities', () => {
  // The first row gives the answer and the token different e-mails, which shows that the answer's
  // wins. The later rows leave the answer's e-mail out, null or empty, so the result depends on
  // the token's claim.
  it.each([
    [
      'first sign-in: e-mail and name from the answer',
      {
        user: 'u-1',
        email: 'maya@icloud.example',
        givenName: 'Maya',
        familyName: 'H',
        identityToken: tokenFor({ email: 'relay@privaterelay.example' }),
      },
      { userId: 'u-1', email: 'maya@icloud.example', givenName: 'Maya', familyName: 'H' },
    ],
    [
      'returning: no e-mail in the answer, taken from the token',
      {
        user: 'u-1',
        email: null,
        givenName: null,
        familyName: null,
        identityToken: tokenFor({ email: 'maya@icloud.example' }),
      },
      { userId: 'u-1', email: 'maya@icloud.example', givenName: null, familyName: null },
    ],
    [
      'an empty e-mail counts as missing',
      { user: 'u-1', email: '', identityToken: tokenFor({ email: 'maya@icloud.example' }) },
      { userId: 'u-1', email: 'maya@icloud.example' },
    ],
    [
      'no token and no e-mail',
      { user: 'u-1', email: null, identityToken: null },
      { userId: 'u-1', email: null, token: null },
    ],
    [
      'a malformed token gives no e-mail',
      { user: 'u-1', identityToken: 'not-a-token' },
      { userId: 'u-1', email: null },
    ],
    [
      'a token whose claim is no text',
      { user: 'u-1', identityToken: tokenFor({ email: 42 }) },
      { userId: 'u-1', email: null },
    ],
  ])('%s', (_label, answer, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row that says nothing of `token`
    // or the names leaves them unchecked.
    expect(appleIdentity(answer)).toMatchObject({ provider: 'apple', ...expected });
  });

  // The Arabic letters take two bytes each, so they survive only if the decoded bytes are read as
  // UTF-8. The quote and "??" before ">>" encode to a group ending in "/", which the token carries
  // as "_". The JSON is 46 bytes long, so two "=" are stripped and must be put back before
  // decoding.
  it('reads claims with non-ASCII text and base64url characters', () => {
    const claims = { email: 'سارة@example.com', note: '??>>' };
    expect(tokenClaims(unsignedToken(claims))).toEqual(claims);
  });

  it('gives a returning customer the same id behind a new token each time', async () => {
    // Stands in for the chooser and answers at once with the entry of that key, or undefined when
    // the list has none.
    const pick = (key: string) => ({
      choose: (_provider: string, identities: readonly LocalIdentity[]) =>
        Promise.resolve(identities.find((i) => i.key === key)),
    });
    TestBed.configureTestingModule({
      providers: [{ provide: LocalIdentityChooser, useValue: pick('returning') }],
    });
    // Built with `new` inside an injection context, where `inject()` can reach the chooser
    // provided above.
    const apple = TestBed.runInInjectionContext(() => new LocalAppleSignIn());

    const identities: SocialIdentity[] = [];
    for (let i = 0; i < 2; i++) {
      const result = await apple.signIn();
      // Narrows the result to the signed-in outcome, without which `identity` is not accessible to
      // the type checker.
      if (result.outcome !== 'signed-in') throw new Error('expected a sign-in');
      identities.push(result.identity);
    }
    const [first, second] = identities;
    expect(first.userId).toBe(second.userId);
    // Both tokens may carry the same `iat`, which counts whole seconds; the nonce, new at each
    // pick, is what makes them differ.
    expect(first.token).not.toBe(second.token);
    // The returning answer has a null e-mail, so this address can come only from the token's
    // claim.
    expect(first.email).toBe('apple.customer@demo.shop');
  });
});
