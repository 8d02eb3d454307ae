import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';

/** Brings the screen framework, common directives and translation to the area list's screens. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedTranslateModule],
  exports: [CommonModule, IonicModule, SharedTranslateModule],
})
export class ResCountrySelectListModule {}
