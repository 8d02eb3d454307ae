/*
 * Makes the product-card-view element usable wherever this module is imported; the Ionic parts,
 * pipes and widgets it draws with are not exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { PricePipe } from '../../services/currency-format.pipe';
import { ProductWidgetsModule } from '../product-widgets/product-widgets.module';
import { ProductCardViewComponent } from './product-card-view.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * The view is not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  declarations: [ProductCardViewComponent],
  imports: [
    CommonModule,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslateModule,
    PricePipe,
    ProductWidgetsModule,
  ],
  exports: [ProductCardViewComponent],
})
export class ProductCardViewModule {}
