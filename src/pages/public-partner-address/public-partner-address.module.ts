import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ResPartnerPublicPartnerPage } from './public-partner-address.page';

@NgModule({
  imports: [
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: ResPartnerPublicPartnerPage }]),
  ],
  declarations: [ResPartnerPublicPartnerPage],
})
export class ResPartnerPublicPartnerModule {}
