import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { MyOrderDetailPage } from './my-order-detail.page';
import { PAGE_FRAME } from '../../shell/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: MyOrderDetailPage }]),
  ],
  declarations: [MyOrderDetailPage],
})
export class MyOrderDetailPageModule {}
