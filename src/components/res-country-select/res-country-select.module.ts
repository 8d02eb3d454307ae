/*
 * Bundles the area picker with the Ionic parts, forms and translation support it is compiled with.
 * Importing `ResCountrySelectListModule` here does not pass the list dialog on: a module that uses
 * the list's own tags has to import that module itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountrySelectListModule } from './res-country-select-list.module';
import { ResCountrySelectComponent } from './res-country-select.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

@NgModule({
  declarations: [ResCountrySelectComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonIcon,
    IonItem,
    IonLabel,
    SharedTranslateModule,
    ResCountrySelectListModule,
  ],
  exports: [ResCountrySelectComponent],
})
export class ResCountrySelectModule {}
