/*
 * Bundles the product detail screen as a feature module, declaring the page with its view
 * component and importing the Ionic elements, pipe and child modules their templates draw on. The
 * page sits on the empty child path, so the URL segment and its `id` parameter come from the
 * parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductProductVariantListModule } from '../../components/product-product-variant-list/product-product-variant-list.module';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ProductDetailViewComponent } from './product-detail-view.component';
import { ProductDetailPage } from './product-detail.page';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * ProductDetailPage is not standalone, so its template sees only what is declared or imported
 * here; a new element or pipe in the template needs its entry in this list too.
 */
@NgModule({
  imports: [
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonSkeletonText,
    SharedPageModule,
    CurrencyFormatPipe,
    ProductTemplateGridItemModule,
    ProductProductVariantListModule,
    RouterModule.forChild([{ path: '', component: ProductDetailPage }]),
  ],
  declarations: [ProductDetailPage, ProductDetailViewComponent],
})
export class ProductDetailPageModule {}
