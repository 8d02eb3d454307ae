import {
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogHistory } from './dialog-history';

/**
 * The dialog controller, and the delegate it draws components with, for a screen group's screens
 * and the dialogs they open. The root has neither (its services use `lazyDialogs`), so the
 * dialog's code comes with the screen groups. Wherever dialogs can be opened, the browser's back
 * closes them (`DialogHistory`).
 */
export const DIALOG_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ModalController,
  AngularDelegate,
  provideEnvironmentInitializer(() => inject(DialogHistory).listen()),
];
