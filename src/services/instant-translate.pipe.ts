import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** `{{ 'KEY' | translate }}` in the current language, re-read on every change check. */
@Pipe({ name: 'translate', pure: false })
export class InstantTranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string | null | undefined): string {
    if (!key) return '';
    return String(this.translate.instant(key));
  }
}
