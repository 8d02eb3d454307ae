import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { LanguageModalComponent } from '../modals/language/language-modal.component';

/** Dialogs a browser test may open the way a screen would. */
const TEST_DIALOGS: Record<string, Type<unknown>> = {
  language: LanguageModalComponent,
};

interface TestHooks {
  openDialog?: (name: string) => Promise<void>;
}

/**
 * Browser tests put an empty `__e2eHooks` object on the window before the app starts; only then
 * is the opener added. An ordinary start leaves the window alone.
 */
export function installTestHooks(
  win: (Window & { __e2eHooks?: TestHooks }) | null,
  modalCtrl: ModalController,
): void {
  const hooks = win?.__e2eHooks;
  if (!hooks || typeof hooks !== 'object') return;
  hooks.openDialog = async (name: string) => {
    const component = TEST_DIALOGS[name];
    if (!component) throw new Error(`No dialog named ${name}`);
    const modal = await modalCtrl.create({ component, cssClass: 'lang-page' });
    await modal.present();
  };
}
