/*
 * Makes the wish list page a lazily loadable feature: the empty child path leaves the address to
 * the parent route, and the imports supply the frame and cards that the page's template draws.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ProductTemplateCartItemModule } from './product-template-cart-item/product-template-cart-item.module';
import { WishListPage } from './wish-list.page';
import { PAGE_FRAME, BAR_FRAME, ION_GRID } from '../../components/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    BAR_FRAME,
    ION_GRID,
    SharedPageModule,
    ProductTemplateCartItemModule,
    RouterModule.forChild([{ path: '', component: WishListPage }]),
  ],
  declarations: [WishListPage],
})
export class WishListPageModule {}
