/*
 * Bundles the product list page with the Ionic elements and shared modules available to its
 * template, and makes the page the module's single route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductFilterPanelsModule } from '../../components/product-filter-panels';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ProductTemplateFilterListComponent } from './products.page';
import { PAGE_FRAME } from '../../components/page-frame';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/**
 * The empty path matters beyond the address: the page reads id and name from its own route
 * snapshot, and an empty-path route inherits its parent's parameters. The page is declared with
 * standalone: false, so its template can use only what is imported here.
 */
@NgModule({
  imports: [
    PAGE_FRAME,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    SharedPageModule,
    ProductFilterPanelsModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: ProductTemplateFilterListComponent }]),
  ],
  declarations: [ProductTemplateFilterListComponent],
})
export class ProductTemplateFilterListModule {}
