import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
