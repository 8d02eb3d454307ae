import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { PaymobTxnResponseCallbackPage } from './paymob-txn-response-callback.page';
import { PAGE_FRAME } from '../../shell/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: PaymobTxnResponseCallbackPage }]),
  ],
  declarations: [PaymobTxnResponseCallbackPage],
})
export class PaymobTxnResponseCallbackPageModule {}
