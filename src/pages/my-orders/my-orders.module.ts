import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WebsiteHeaderModule } from '../../components/web-header/website-header.module';
import { WebsiteFooterModule } from '../../components/website-footer/website-footer.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shell/shared-page.module';
import { MyOrdersPage } from './my-orders.page';

@NgModule({
  imports: [
    SharedPageModule,
    CurrencyFormatPipe,
    WebsiteHeaderModule,
    WebsiteFooterModule,
    RouterModule.forChild([{ path: '', component: MyOrdersPage }]),
  ],
  declarations: [MyOrdersPage],
})
export class MyOrdersPageModule {}
