/*
 * Makes the quick view dialog available to other modules, together with the modules, pipe and
 * Ionic parts its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ProductProductVariantListModule } from '../product-product-variant-list/product-product-variant-list.module';
import { ProductWidgetsModule } from '../product-widgets/product-widgets.module';
import { WebsiteHeaderModule } from '../web-header/website-header.module';
import { ProductDetailPopoverComponent } from './product-detail-popover.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME, ION_GRID } from '../page-frame';

/**
 * The component is not standalone, so it can use only the tags and pipes imported here; a new one
 * in its template needs an entry in this list. The export lets importing modules use the
 * component's own tag.
 */
@NgModule({
  declarations: [ProductDetailPopoverComponent],
  imports: [
    CommonModule,
    BAR_FRAME,
    ION_GRID,
    IonTitle,
    SharedTranslateModule,
    CurrencyFormatPipe,
    ProductWidgetsModule,
    ProductProductVariantListModule,
    WebsiteHeaderModule,
  ],
  exports: [ProductDetailPopoverComponent],
})
export class ProductDetailPopoverModule {}
