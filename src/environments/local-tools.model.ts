import type { ModalController } from '@ionic/angular/modal-controller';
import type {
  AppleSignInPort,
  FacebookSignInPort,
  GoogleSignInPort,
} from '../services/social-sign-in/social-sign-in.ports';

/**
 * What only the development and local builds carry. The release build replaces `local-tools.ts`
 * with `local-tools.prod.ts` and `local-sign-in.ts` with `local-sign-in.prod.ts` (angular.json),
 * so none of it reaches the shoppers' download.
 */
export interface LocalTools {
  /** Lets browser tests open dialogs the way a screen does (src/shared/test-hooks.ts). */
  installTestHooks(win: Window | null, modalCtrl: Pick<ModalController, 'create'>): void;
}

/**
 * The social sign-in stand-in with the local store server's demo identities, apart from the
 * test hooks: it comes with the login dialog's code, not with the first download.
 */
export interface LocalSignIn {
  google(): GoogleSignInPort;
  facebook(): FacebookSignInPort;
  apple(): AppleSignInPort;
}
