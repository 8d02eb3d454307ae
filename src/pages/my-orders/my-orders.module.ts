import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { MyOrdersPage } from './my-orders.page';
import { PAGE_FRAME } from '../../shell/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: MyOrdersPage }]),
  ],
  declarations: [MyOrdersPage],
})
export class MyOrdersPageModule {}
