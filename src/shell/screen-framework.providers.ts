import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The screen framework at the root: its settings and its start. What the dialogs and the page
 * outlets need comes with their own code, apart from the first download: the dialog controller
 * with the screen groups (`DIALOG_PROVIDERS`) or fetched by root services (`lazyDialogs`), the
 * frame's outlet from root-outlet.ts.
 */
export function provideScreenFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The components are defined one by one (no prerendered markup to hide until ready).
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
  ]);
}
