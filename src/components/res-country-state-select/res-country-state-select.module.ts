/*
 * Makes the city picker available to the modules that import it. The picker opens its list by
 * class through `ModalController`, and the list's module is imported here but not exported again,
 * so importers get the `res-country-state-select` tag alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountryStateSelectListModule } from './res-country-state-select-list.module';
import { ResCountryStateSelectComponent } from './res-country-state-select.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

@NgModule({
  declarations: [ResCountryStateSelectComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonIcon,
    IonItem,
    IonLabel,
    SharedTranslateModule,
    ResCountryStateSelectListModule,
  ],
  exports: [ResCountryStateSelectComponent],
})
export class ResCountryStateSelectModule {}
