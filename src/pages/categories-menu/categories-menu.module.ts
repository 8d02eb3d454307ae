import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { CategoriesMenuPage } from './categories-menu.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: CategoriesMenuPage }])],
  declarations: [CategoriesMenuPage],
})
export class CategoriesMenuPageModule {}
