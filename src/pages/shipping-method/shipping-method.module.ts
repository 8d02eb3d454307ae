import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ShippingMethodPage } from './shipping-method.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: ShippingMethodPage }])],
  declarations: [ShippingMethodPage],
})
export class ShippingMethodPageModule {}
