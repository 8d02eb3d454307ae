import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountrySelectItemComponent } from './res-country-select-item.component';
import { ResCountrySelectListComponent } from './res-country-select-list.component';

/** The area list dialog and its rows. */
@NgModule({
  declarations: [ResCountrySelectListComponent, ResCountrySelectItemComponent],
  imports: [CommonModule, IonicModule, SharedTranslateModule],
  exports: [ResCountrySelectListComponent, ResCountrySelectItemComponent],
})
export class ResCountrySelectListModule {}
