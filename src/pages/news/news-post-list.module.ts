/*
 * Declares and exports the news row list without a route, so that a screen's module can import it
 * and place the list inside its own page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NewsPostListComponent } from './news-post-list.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

@NgModule({
  imports: [CommonModule, IonIcon, IonItem, IonLabel, IonList, IonThumbnail],
  declarations: [NewsPostListComponent],
  exports: [NewsPostListComponent],
})
export class NewsPostListModule {}
