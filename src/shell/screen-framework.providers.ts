import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  EnvironmentProviders,
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize, setAssetPath } from './screen-framework-start';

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
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
      // An icon on a page the server drew may upgrade before its screen group has registered
      // it; it is then fetched from the build's icon folder. The framework's components and the
      // icon set each define the icon element, whichever comes first. The icon set's code comes
      // with the screen groups that draw icons, apart from the first download; its path is set
      // as soon as that code is in, before an icon it defines asks for its picture.
      if (isPlatformBrowser(inject(PLATFORM_ID))) {
        setAssetPath(document.baseURI);
        void import('ionicons/components').then((icons) => icons.setAssetPath(document.baseURI));
      }
    }),
  ]);
}
