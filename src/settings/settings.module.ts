import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../components/product-template-grid-item/product-template-grid-item.module';
import { LanguageModalModule } from '../modals/language/language-modal.module';
import { LoginModalModule } from '../modals/login/login.module';
import { SaleOrderSelectListModule } from '../pages/my-prev-orders/sale-order-select-list.module';
import { SharedPageModule } from '../shell/shared-page.module';
import { SettingsPage } from './settings.page';

/** The settings tab, with the dialogs its controls open. */
@NgModule({
  imports: [
    SharedPageModule,
    ProductTemplateGridItemModule,
    LoginModalModule,
    LanguageModalModule,
    SaleOrderSelectListModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
