import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ResCountrySelectModule } from '../../components/res-country-select/res-country-select.module';
import { ResCountryStateSelectModule } from '../../components/res-country-state-select/res-country-state-select.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { EditAddressModalComponent } from './edit-address.component';

@NgModule({
  declarations: [EditAddressModalComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedTranslateModule,
    ResCountrySelectModule,
    ResCountryStateSelectModule,
  ],
  exports: [EditAddressModalComponent],
})
export class EditAddressModalModule {}
