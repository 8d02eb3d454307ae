import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JawwalPayModule } from '../../modals/jawwal-pay/jawwal-pay.module';
import { PrivacyPolicyModalModule } from '../../modals/privacy-policy/privacy-policy.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ThankYouModule } from '../thank-you/thank-you.module';
import { OrderPage } from './order.page';
import { SaleOrderLineOrderCartItemComponent } from './summary/sale-order-line-order-cart-item.component';
import { SaleOrderLineOrderCartListComponent } from './summary/sale-order-line-order-cart-list.component';

/** The order page with its summary and the dialogs it opens, without a route. */
@NgModule({
  imports: [
    SharedPageModule,
    CurrencyFormatPipe,
    PrivacyPolicyModalModule,
    JawwalPayModule,
    ThankYouModule,
  ],
  declarations: [
    OrderPage,
    SaleOrderLineOrderCartListComponent,
    SaleOrderLineOrderCartItemComponent,
  ],
  exports: [OrderPage],
})
export class OrderModule {}

/** The order page at its route. */
@NgModule({
  imports: [OrderModule, RouterModule.forChild([{ path: '', component: OrderPage }])],
})
export class OrderPageModule {}
