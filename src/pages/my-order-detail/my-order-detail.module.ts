import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shell/shared-page.module';
import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  imports: [
    SharedPageModule,
    CurrencyFormatPipe,
    RouterModule.forChild([{ path: '', component: MyOrderDetailPage }]),
  ],
  declarations: [MyOrderDetailPage],
})
export class MyOrderDetailPageModule {}
