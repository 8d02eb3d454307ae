import { Injectable, inject } from '@angular/core';
import { lazyController } from '../lazy-controller';
import type { LocalIdentities, LocalIdentity } from './local-identities';
import { SocialProvider, SocialSignInResult, cancelled, failed } from './social-identity';
import {
  AppleSignInPort,
  FacebookSignInPort,
  GoogleSignInPort,
  SocialSignInPort,
} from './social-sign-in.ports';

/** The answers on offer, fetched with the first stand-in sign-in and kept. */
let identities: Promise<LocalIdentities> | undefined;
function localIdentities(): Promise<LocalIdentities> {
  identities ??= import('./local-identities').then(
    (m) => m.defaultLocalIdentities(),
    (error: unknown) => {
      identities = undefined;
      throw error;
    },
  );
  return identities;
}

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

  constructor() {
    super();
    // Asked for when the sign-in dialog takes its ports, so the sheet opens at once on a tap.
    localIdentities().catch(() => undefined);
  }

  async signIn(): Promise<SocialSignInResult> {
    let offered: readonly LocalIdentity[];
    try {
      offered = (await localIdentities())[this.provider];
    } catch {
      return failed('LOCAL_ERROR', `The local ${this.provider} sign-in could not start`);
    }
    const chosen = await this.chooser.choose(this.provider, offered);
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
