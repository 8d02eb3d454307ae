import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  ORDER_PAGE_DIALOG,
  ShippingAddressComponent,
} from '../../components/shipping-address/shipping-address.component';
import { ShippingAddressModule } from '../../components/shipping-address/shipping-address.module';
import { OrderModule } from '../order/order.module';
import { OrderPage } from '../order/order.page';

/** The delivery-address step as a page of the checkout; its NEXT opens the order page. */
@NgModule({
  imports: [
    ShippingAddressModule,
    OrderModule,
    RouterModule.forChild([{ path: '', component: ShippingAddressComponent }]),
  ],
  providers: [{ provide: ORDER_PAGE_DIALOG, useValue: OrderPage }],
})
export class ShippingAddressPageModule {}
