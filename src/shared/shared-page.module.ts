import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { SharedTranslateModule } from '../services/shared-translate.module';

/**
 * What most screen groups need: common directives, forms and translation. The Ionic components a
 * group's screens use are imported by that group itself (see page-frame.ts for the usual frame), so
 * each group's code holds only the components it shows.
 */
@NgModule({
  imports: [CommonModule, FormsModule, SharedTranslateModule, TranslateModule],
  exports: [CommonModule, FormsModule, SharedTranslateModule, TranslateModule],
})
export class SharedPageModule {}
