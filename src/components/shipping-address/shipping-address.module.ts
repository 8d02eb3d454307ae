import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { AreaCityPairModule } from '../area-city-pair/area-city-pair.module';
import { ShippingAddressComponent } from './shipping-address.component';

/** The delivery-address step, for the checkout's route and for the login dialog. */
@NgModule({
  declarations: [ShippingAddressComponent],
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule, AreaCityPairModule],
  exports: [ShippingAddressComponent],
})
export class ShippingAddressModule {}
