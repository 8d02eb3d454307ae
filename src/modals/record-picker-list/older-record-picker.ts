import { Directive, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { checkOnChanges } from '../../shared/view-checks';

/**
 * What the older checkout's record pickers share: a title by language, one load of the older
 * shop endpoint under the loading indicator, and closing with the row tapped or with nothing.
 */
@Directive()
export abstract class OlderRecordPicker<T> {
  protected readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** The screen that opened the list ("billing"). */
  @Input() page = '';

  protected abstract readonly titles: Readonly<Record<string, string>>;

  constructor() {
    checkOnChanges();
  }

  get title(): string {
    return this.titles[this.translate.getCurrentLang()] ?? this.titles['ar'];
  }

  /** The records of `endpoint`; a failed load leaves the list as the picker starts it. */
  protected async loadRows(endpoint: string, body: object): Promise<T[] | undefined> {
    void this.loading.show();
    try {
      const reply = await this.config.postHttp<{ data?: T[] }>(endpoint, body);
      return Array.isArray(reply?.data) ? reply.data : [];
    } catch {
      return undefined;
    } finally {
      void this.loading.hide();
    }
  }

  choose(row: T): void {
    void this.modalCtrl.dismiss(row);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
