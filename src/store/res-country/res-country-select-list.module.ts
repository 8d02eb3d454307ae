import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';

/** Brings common directives and translation to the area list's screens. */
@NgModule({
  imports: [CommonModule, SharedTranslateModule],
  exports: [CommonModule, SharedTranslateModule],
})
export class ResCountrySelectListModule {}
