import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShippingAddressComponent } from '../../components/shipping-address/shipping-address.component';
import { ShippingAddressModule } from '../../components/shipping-address/shipping-address.module';

/** The delivery-address step as a page of the checkout. */
@NgModule({
  imports: [
    ShippingAddressModule,
    RouterModule.forChild([{ path: '', component: ShippingAddressComponent }]),
  ],
})
export class ShippingAddressPageModule {}
