import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { SaleOrderSelectListManagerComponent } from './sale-order-select-list-manager.component';
import { SaleOrderSelectListModule } from './sale-order-select-list.module';

/** The previous-orders list as the screen at /app/settings/my-prev-orders. */
@NgModule({
  imports: [
    SharedPageModule,
    SaleOrderSelectListModule,
    RouterModule.forChild([{ path: '', component: SaleOrderSelectListManagerComponent }]),
  ],
})
export class SaleOrderSelectListManagerModule {}
