import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/lazy';
import { shownAsDialog } from '../../shell/shown-as-dialog';

/**
 * About us, opened as a dialog from the settings hub or by its address. Its back arrow closes the
 * dialog in the first case (it must not move the screen underneath) and steps back in the second.
 */
@Component({
  selector: 'app-about-us',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (asDialog) {
            <ion-button class="dialog-back" aria-label="back" (click)="closeDialog()">
              <ion-icon slot="icon-only" name="arrow-back-outline" [flipRtl]="true"></ion-icon>
            </ion-button>
          } @else {
            <ion-back-button [defaultHref]="parentUrl"></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ 'ABOUT_US' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class AboutUsPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  asDialog = false;
  /** With no screen to go back to, the back arrow leads to the tab it is under. */
  parentUrl = '/app';

  /** Known only once the view is placed: a dialog's screen is created before it is put in it. */
  ngOnInit(): void {
    this.asDialog = shownAsDialog(this.host.nativeElement);
    this.parentUrl = this.router.url.split('/about-us')[0] || '/app';
  }

  /** Closes the topmost dialog, with no result. */
  closeDialog(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
