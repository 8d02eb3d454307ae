import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { SharedTranslateModule } from '../services/shared-translate.module';

/** What most screen groups need: the screen framework, common directives, forms and translation. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule, TranslateModule],
  exports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule, TranslateModule],
})
export class SharedPageModule {}
