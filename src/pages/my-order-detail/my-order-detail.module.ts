import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: MyOrderDetailPage }])],
  declarations: [MyOrderDetailPage],
})
export class MyOrderDetailPageModule {}
