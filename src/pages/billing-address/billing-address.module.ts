import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectCountryModalModule } from '../../modals/select-country/select-country.module';
import { SelectZonesModalModule } from '../../modals/select-zones/select-zones.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { BillingAddressPage } from './billing-address.page';

@NgModule({
  imports: [
    SharedPageModule,
    SelectCountryModalModule,
    SelectZonesModalModule,
    RouterModule.forChild([{ path: '', component: BillingAddressPage }]),
  ],
  declarations: [BillingAddressPage],
})
export class BillingAddressPageModule {}
