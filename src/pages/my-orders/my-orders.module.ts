import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { MyOrdersPage } from './my-orders.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: MyOrdersPage }])],
  declarations: [MyOrdersPage],
})
export class MyOrdersPageModule {}
