/*
 * Declares and exports the address editor, bringing in forms support for its fields, the area and
 * city pickers, the Ionic components and the translations that its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AreaCityPairModule } from '../../components/area-city-pair/area-city-pair.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { EditAddressModalComponent } from './edit-address.component';

@NgModule({
  declarations: [EditAddressModalComponent],
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule, AreaCityPairModule],
  exports: [EditAddressModalComponent],
})
export class EditAddressModalModule {}
