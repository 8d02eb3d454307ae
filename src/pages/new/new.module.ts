import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { NewPage } from './new.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: NewPage }])],
  declarations: [NewPage],
})
export class NewPageModule {}
