import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  InputSignal,
  OnChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { ConfigService } from '../services/config.service';

type CardRecord = { id: number; name?: string | null; image_medium?: unknown };

/**
 * One row of a manager list in its "kanban" form: a card with a round picture and the name, or
 * three animated bars for a placeholder (no record). The picture is the server's image of the
 * record; until the record's `image_medium` has been loaded the row asks for it. A list reuses
 * its rows by position (placeholders first), so a row follows each record it is given.
 */
@Directive()
abstract class RecordCard implements OnChanges {
  protected abstract readonly model: string;
  abstract readonly record: InputSignal<CardRecord | null>;
  readonly viewType = input('kanban');
  readonly objEmitter = output<unknown>();
  readonly imageRequest = output<number>();
  private readonly siteUrl = inject(ConfigService).yourSiteUrl;
  imageUrl = '';
  private shownId?: number;

  ngOnChanges(): void {
    const r = this.record();
    if (!r || r.id === this.shownId) return;
    this.shownId = r.id;
    this.imageUrl = `${this.siteUrl}/web/image/${this.model}/${r.id}/image/330x330`;
    if (r.image_medium === undefined) this.imageRequest.emit(r.id);
  }
}

@Component({
  selector: 'product-template-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './record-card.component.html',
  styleUrl: './record-card.component.scss',
})
export class ProductTemplateItemComponent extends RecordCard {
  protected readonly model = 'product.template';
  readonly productTemplate = input<CardRecord | null>(null);
  readonly record = this.productTemplate;
}

@Component({
  selector: 'product-category-item-manager',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './record-card.component.html',
  styleUrl: './record-card.component.scss',
})
export class ProductCategoryItemManagerComponent extends RecordCard {
  protected readonly model = 'product.public.category';
  readonly productCategory = input<CardRecord | null>(null);
  readonly record = this.productCategory;
}
