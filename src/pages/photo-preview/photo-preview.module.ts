/*
 * Puts the photo preview at the empty child path, so that it can be reached by an address as well
 * as opened as a dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { PhotoPreviewPage } from './photo-preview.page';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DIALOG_PROVIDERS } from '../../shared/dialog-providers';

/**
 * The page is not standalone: it has to be declared here, and its template can use only the
 * elements that these imports bring in.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: PhotoPreviewPage }]),
  ],
  declarations: [PhotoPreviewPage],
  // The dialogs opened from this group's screens (the root has no dialog controller).
  providers: [DIALOG_PROVIDERS],
})
export class PhotoPreviewPageModule {}
