import { Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The dialog controller, and the delegate it draws components with, for a screen group's screens
 * and the dialogs they open. The root has neither (its services use `lazyDialogs`), so the
 * dialog's code comes with the screen groups.
 */
export const DIALOG_PROVIDERS: Provider[] = [ModalController, AngularDelegate];
