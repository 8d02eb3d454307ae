import { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Dialogs a browser test may open the way a screen would; loaded only when asked for. */
const TEST_DIALOGS: Record<string, () => Promise<Type<unknown>>> = {
  language: () =>
    import('../modals/language/language-modal.component').then((m) => m.LanguageModalComponent),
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
  modalCtrl: Pick<ModalController, 'create'>,
): void {
  const hooks = win?.__e2eHooks;
  if (!hooks || typeof hooks !== 'object') return;
  hooks.openDialog = async (name: string) => {
    const load = TEST_DIALOGS[name];
    if (!load) throw new Error(`No dialog named ${name}`);
    const component = await load();
    const modal = await modalCtrl.create({ component, cssClass: 'lang-page' });
    await modal.present();
  };
}
