import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AreaCityPairModule } from '../../components/area-city-pair/area-city-pair.module';
import { ShippingAddressModule } from '../../components/shipping-address/shipping-address.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ForgotPasswordModalModule } from '../forgot-password/forgot-password.module';
import { LoginModalComponent } from './login.component';

/** The login dialog with the pickers of its register form and this build's social sign-in adapters. */
@NgModule({
  declarations: [LoginModalComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedTranslateModule,
    AreaCityPairModule,
    ShippingAddressModule,
    ForgotPasswordModalModule,
  ],
  exports: [LoginModalComponent],
})
export class LoginModalModule {}
