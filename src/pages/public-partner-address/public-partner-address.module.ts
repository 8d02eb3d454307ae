import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ResCountrySelectModule } from '../../components/res-country-select/res-country-select.module';
import { ResCountryStateSelectModule } from '../../components/res-country-state-select/res-country-state-select.module';
import { WebsiteHeaderModule } from '../../components/web-header/website-header.module';
import { WebsiteFooterModule } from '../../components/website-footer/website-footer.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ResPartnerPublicPartnerPage } from './public-partner-address.page';
import { ResPartnerPublicPartnerFormComponent } from './res-partner-public-partner-form.component';

@NgModule({
  imports: [
    SharedPageModule,
    ReactiveFormsModule,
    ResCountrySelectModule,
    ResCountryStateSelectModule,
    WebsiteHeaderModule,
    WebsiteFooterModule,
    RouterModule.forChild([{ path: '', component: ResPartnerPublicPartnerPage }]),
  ],
  declarations: [ResPartnerPublicPartnerPage, ResPartnerPublicPartnerFormComponent],
})
export class ResPartnerPublicPartnerModule {}
