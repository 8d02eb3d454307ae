import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ProductTemplateCartItemModule } from './product-template-cart-item/product-template-cart-item.module';
import { WishListPage } from './wish-list.page';

@NgModule({
  imports: [
    SharedPageModule,
    ProductTemplateCartItemModule,
    RouterModule.forChild([{ path: '', component: WishListPage }]),
  ],
  declarations: [WishListPage],
})
export class WishListPageModule {}
