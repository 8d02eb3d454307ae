import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountryStateSelectItemComponent } from './res-country-state-select-item.component';
import { ResCountryStateSelectListComponent } from './res-country-state-select-list.component';

/** The city list dialog and its rows. */
@NgModule({
  declarations: [ResCountryStateSelectListComponent, ResCountryStateSelectItemComponent],
  imports: [CommonModule, IonicModule, SharedTranslateModule],
  exports: [ResCountryStateSelectListComponent, ResCountryStateSelectItemComponent],
})
export class ResCountryStateSelectListModule {}
