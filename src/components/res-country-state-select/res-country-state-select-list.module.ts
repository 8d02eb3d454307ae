import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountryStateSelectItemComponent } from './res-country-state-select-item.component';
import { ResCountryStateSelectListComponent } from './res-country-state-select-list.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { RecordPickerListModule } from '../../modals/record-picker-list/record-picker-list.module';

/** The city list dialog and its rows. */
@NgModule({
  declarations: [ResCountryStateSelectListComponent, ResCountryStateSelectItemComponent],
  imports: [
    CommonModule,
    RecordPickerListModule,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    SharedTranslateModule,
  ],
  exports: [ResCountryStateSelectListComponent, ResCountryStateSelectItemComponent],
})
export class ResCountryStateSelectListModule {}
