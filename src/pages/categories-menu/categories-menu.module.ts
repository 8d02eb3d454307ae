import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { CategoriesMenuPage } from './categories-menu.page';
import { DIALOG_PROVIDERS } from '../../shared/dialog-providers';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: CategoriesMenuPage }])],
  declarations: [CategoriesMenuPage],
  // The dialogs opened from this group's screens (the root has no dialog controller).
  providers: [DIALOG_PROVIDERS],
})
export class CategoriesMenuPageModule {}
