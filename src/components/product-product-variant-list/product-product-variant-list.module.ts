/*
 * Declares the variant chooser and exports it, so that a module importing this one can use its
 * element. The Ionic segment parts and the translation module are imported for the chooser's own
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { ProductProductVariantListComponent } from './product-product-variant-list.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

@NgModule({
  declarations: [ProductProductVariantListComponent],
  imports: [CommonModule, IonLabel, IonSegment, IonSegmentButton, TranslateModule],
  exports: [ProductProductVariantListComponent],
})
export class ProductProductVariantListModule {}
