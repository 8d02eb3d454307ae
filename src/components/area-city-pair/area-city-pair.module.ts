/*
 * Declares and exports the area and city pair, bringing in the two pickers its template draws and
 * FormsModule for the ngModel bindings of its form-bound branch.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ResCountrySelectModule } from '../res-country-select/res-country-select.module';
import { ResCountryStateSelectModule } from '../res-country-state-select/res-country-state-select.module';
import { AreaCityPairComponent } from './area-city-pair.component';

@NgModule({
  declarations: [AreaCityPairComponent],
  imports: [CommonModule, FormsModule, ResCountrySelectModule, ResCountryStateSelectModule],
  exports: [AreaCityPairComponent],
})
export class AreaCityPairModule {}
