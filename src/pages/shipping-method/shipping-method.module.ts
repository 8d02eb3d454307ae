import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ShippingMethodPage } from './shipping-method.page';
import { PAGE_FRAME } from '../../shell/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: ShippingMethodPage }]),
  ],
  declarations: [ShippingMethodPage],
})
export class ShippingMethodPageModule {}
