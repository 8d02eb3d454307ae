/*
 * Declares the cart list and its line component together, with the list on the empty path. The
 * line component is not exported, so other modules cannot use its tag through this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shell/shared-page.module';
import { SaleOrderLineCartListComponent } from './cart.page';
import { SaleOrderLineCartItemComponent } from './sale-order-line-cart-item.component';

@NgModule({
  imports: [
    SharedPageModule,
    CurrencyFormatPipe,
    RouterModule.forChild([{ path: '', component: SaleOrderLineCartListComponent }]),
  ],
  declarations: [SaleOrderLineCartListComponent, SaleOrderLineCartItemComponent],
})
export class SaleOrderLineCartListModule {}
