import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountrySelectItemComponent } from './res-country-select-item.component';
import { ResCountrySelectListComponent } from './res-country-select-list.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { RecordPickerListModule } from '../../modals/record-picker-list/record-picker-list.module';

/** The area list dialog and its rows. */
@NgModule({
  declarations: [ResCountrySelectListComponent, ResCountrySelectItemComponent],
  imports: [CommonModule, RecordPickerListModule, IonCard, IonCardContent, SharedTranslateModule],
  exports: [ResCountrySelectListComponent, ResCountrySelectItemComponent],
})
export class ResCountrySelectListModule {}
