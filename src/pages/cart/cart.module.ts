import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { SaleOrderLineCartListComponent } from './cart.page';

@NgModule({
  imports: [
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: SaleOrderLineCartListComponent }]),
  ],
  declarations: [SaleOrderLineCartListComponent],
})
export class SaleOrderLineCartListModule {}
