/*
 * Makes the seven-day products screen a routed page: the empty child path shows NewPage at
 * whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { SegmentBarComponent } from '../../components/segment-bar/segment-bar.component';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { ShopHeaderComponent } from '../../components/shop-header/shop-header.component';
import { SharedPageModule } from '../../shared/shared-page.module';
import { NewPage } from './new.page';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { BAR_FRAME } from '../../components/page-frame';

/**
 * NewPage is not standalone, so its template finds elements and pipes only through these imports;
 * dropping one that the template uses breaks the template, not the class.
 */
@NgModule({
  imports: [
    BAR_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SegmentBarComponent,
    SharedPageModule,
    ShopHeaderComponent,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: NewPage }]),
  ],
  declarations: [NewPage],
})
export class NewPageModule {}
