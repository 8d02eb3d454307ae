import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: AboutUsPage }])],
  declarations: [AboutUsPage],
})
export class AboutUsPageModule {}
