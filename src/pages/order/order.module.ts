import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { OrderPage } from './order.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: OrderPage }])],
  declarations: [OrderPage],
})
export class OrderPageModule {}
