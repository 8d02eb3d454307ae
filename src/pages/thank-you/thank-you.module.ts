import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ThankYouPage } from './thank-you.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: ThankYouPage }])],
  declarations: [ThankYouPage],
})
export class ThankYouPageModule {}
