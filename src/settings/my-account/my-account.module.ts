import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: MyAccountPage }])],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
