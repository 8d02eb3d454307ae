import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';

/**
 * One row of a manager list in its "kanban" form: a card with a round picture and the name, or
 * three animated bars for a placeholder (no record).
 */
@Component({
  selector: 'manager-record-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record(); as r) {
      <ion-card button class="record-card" [attr.data-id]="r.id" (click)="objEmitter.emit(r)">
        @if (r.image_medium === null || r.image_medium === undefined) {
          <ion-skeleton-text animated class="picture-placeholder"></ion-skeleton-text>
        } @else if (r.image_medium) {
          <img class="picture" [src]="imageUrl" alt="" loading="lazy" />
        }
        <h6 class="name">{{ r.name }}</h6>
      </ion-card>
    } @else {
      <div class="placeholder">
        <ion-skeleton-text animated style="width: 100%; height: 110px"></ion-skeleton-text>
        <ion-skeleton-text animated style="width: 80%; height: 15px"></ion-skeleton-text>
        <ion-skeleton-text animated style="width: 60%; height: 15px"></ion-skeleton-text>
      </div>
    }
  `,
  styles: `
    .record-card {
      margin: 0;
      padding: 8px;
      text-align: center;
    }
    .picture {
      width: 80px;
      height: 80px;
      border-radius: 50%;
      object-fit: cover;
    }
    .picture-placeholder {
      width: 80%;
      height: 50px;
      margin: 0 auto;
      border-radius: 50%;
    }
  `,
})
export class RecordCardComponent implements OnInit {
  readonly record = input<{ id: number; name?: string | null; image_medium?: unknown } | null>(
    null,
  );
  /** The server's image address of the record's model, without the id. */
  readonly imageBase = input('');
  readonly viewType = input('kanban');
  readonly objEmitter = output<unknown>();
  /** Asks for the record's picture when it has not been loaded yet. */
  readonly imageRequest = output<number>();
  imageUrl = '';

  ngOnInit(): void {
    const r = this.record();
    if (!r) return;
    this.imageUrl = `${this.imageBase()}${r.id}/image/330x330`;
    if (r.image_medium === undefined) this.imageRequest.emit(r.id);
  }
}
