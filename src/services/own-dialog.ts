import { ElementRef, Injectable, inject } from '@angular/core';
import { shownAsDialog } from '../shared/shown-as-dialog';

/**
 * The dialog that holds a component. Closing it closes that dialog only, never whatever dialog
 * happens to be on top (such as the privacy policy over the order page).
 */
@Injectable()
export class OwnDialog {
  private readonly host = inject(ElementRef);

  private get modal(): HTMLIonModalElement | null {
    const element = this.host.nativeElement as HTMLElement | null;
    return (element?.closest?.('ion-modal') as HTMLIonModalElement | null) ?? null;
  }

  /** True while the component is shown in a dialog rather than as a page. */
  get isDialog(): boolean {
    const element = this.host.nativeElement as HTMLElement | null;
    return !!element && shownAsDialog(element);
  }

  /** Closes the holding dialog with the answer; false when there is none to close. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const modal = this.modal;
    return modal ? modal.dismiss(data, role).catch(() => false) : Promise.resolve(false);
  }
}
