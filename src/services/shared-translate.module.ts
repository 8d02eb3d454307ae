import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

/** Hands the translation pipe and directive to the screen groups that import it. */
@NgModule({
  imports: [TranslateModule],
  exports: [TranslateModule],
})
export class SharedTranslateModule {}
