import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../shell/shared-page.module';
import { ManagerPage } from './manager.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: ManagerPage }])],
  declarations: [ManagerPage],
})
export class ManagerPageModule {}
