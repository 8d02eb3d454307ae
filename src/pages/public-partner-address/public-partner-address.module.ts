import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ResPartnerPublicPartnerPage } from './public-partner-address.page';
import { PAGE_FRAME } from '../../shell/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: ResPartnerPublicPartnerPage }]),
  ],
  declarations: [ResPartnerPublicPartnerPage],
})
export class ResPartnerPublicPartnerModule {}
