import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ShippingAddressPage } from './shipping-address.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: ShippingAddressPage }])],
  declarations: [ShippingAddressPage],
})
export class ShippingAddressPageModule {}
