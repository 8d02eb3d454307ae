import type { ModalController } from '@ionic/angular/modal-controller';
import { LazyController, lazyController } from './lazy-controller';

/**
 * The dialog controller for root services, fetched apart from the first download (the screen
 * groups have their own, `DIALOG_PROVIDERS`). Call it where `inject()` works.
 */
export function lazyDialogs(): LazyController<ModalController> {
  return lazyController(
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    () => import('../shared/dialog-providers').then((m) => m.DIALOG_PROVIDERS),
  );
}
