import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The dialog controller for a screen group's screens and the dialogs they open. The root has
 * none (its services use `lazyController`), so the dialog's code comes with the screen groups.
 */
export const DIALOG_PROVIDERS: Provider[] = [ModalController];
