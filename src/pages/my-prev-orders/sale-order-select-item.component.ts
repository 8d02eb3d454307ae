/*
 * Draws one row for a past order and fills its thumbnails in two steps through the store. It first
 * requests the order's lines and waits for them, then takes the variant ids from those lines and
 * requests the matching product templates, whose ids become image addresses. Each step pairs a
 * dispatched load with a selector watch, and one shared subscription ends both watches when the
 * row is destroyed.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, first } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { templateImageUrl } from '../../components/product-rules';
import { ProductTemplateLoadHttp } from '../../store/product-template/product-template.actions';
import {
  PRODUCT_TEMPLATE_FIELDS,
  ProductTemplateModel,
} from '../../store/product-template/product-template.model';
import { selectProductTemplatesByVariantIds } from '../../store/product-template/product-template.selectors';
import { SaleOrderLineLoadHttp } from '../../store/sale-order-line/sale-order-line.actions';
import {
  SALE_ORDER_LINE_FIELDS,
  SaleOrderLineModel,
} from '../../store/sale-order-line/sale-order-line.model';
import { selectSaleOrderLinesByOrder } from '../../store/sale-order-line/sale-order-line.selectors';
import type { SaleOrderModel } from '../../store/sale-order/sale-order.model';
import { lineVariantId } from '../../modals/sale-order-lines/order-lines';
import { rowThumbnails } from './order-states';
import { addIcons } from 'ionicons/components';
import { calendarOutline, cashOutline, documentTextOutline } from 'ionicons/icons';

/**
 * Caps each of the two requests of a row: for an order of 60 lines, at most 50 are asked for.
 */
const ROW_LOAD_LIMIT = 50;

addIcons({ calendarOutline, cashOutline, documentTextOutline });

/** One past order: name, state and total, with thumbnails of its products. */
@Component({
  selector: 'sale-order-select-item',
  standalone: false,
  template: `
    <ion-item
      button
      detail="false"
      class="order-row"
      [attr.data-order]="saleOrder.name"
      (click)="selected.emit()"
    >
      <div class="facts">
        <div class="order-name">
          <ion-icon name="document-text-outline"></ion-icon> {{ saleOrder.name }}
        </div>
        <div class="order-state">
          <ion-icon name="calendar-outline"></ion-icon> {{ saleOrder.state }}
        </div>
        <div class="order-total">
          <ion-icon name="cash-outline"></ion-icon> {{ saleOrder.amount_total | curency | async }}
        </div>
      </div>
      <div slot="end" class="thumbnails">
        @for (image of thumbnails.shown; track image) {
          <img class="thumbnail" [src]="image" alt="" />
        }
        @if (thumbnails.more) {
          <div class="thumbnail more">
            <span>{{ 'MORE' | translate }} ></span>
          </div>
        }
      </div>
    </ion-item>
  `,
  styles: `
    .thumbnails {
      display: flex;
      gap: 4px;
    }
    .thumbnail {
      height: 45px;
      aspect-ratio: 22 / 33;
      object-fit: cover;
    }
    .more {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #ddd;
      font-size: 0.7em;
      span {
        transform: rotate(-90deg);
        white-space: nowrap;
      }
    }
  `,
})
export class SaleOrderSelectItemComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  /**
   * Holds the line watch and, once lines have arrived, the template watch too. A watch whose data
   * never comes would otherwise outlive the row.
   */
  private readonly watches = new Subscription();

  @Input({ required: true }) saleOrder!: SaleOrderModel;
  @Output() selected = new EventEmitter<void>();

  variantIds: number[] = [];
  images: string[] = [];

  /**
   * Computed from images on every read, so the row follows the list without a second field to keep
   * in step. Five images give three shown and more set to true; three images give three shown and
   * no "more" cell.
   */
  get thumbnails(): { shown: string[]; more: boolean } {
    return rowThumbnails(this.images);
  }

  /**
   * The load starts here and not in a constructor, since saleOrder is an input and is not yet set
   * at construction.
   */
  ngOnInit(): void {
    this.getImages();
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  /** Thumbnails of the order's shop products, filled once. */
  getImages(): void {
    const orderId = this.saleOrder.id as number;
    this.images = [];
    this.store.dispatch(
      new SaleOrderLineLoadHttp({
        domain: [['order_id', '=', orderId]],
        limit: ROW_LOAD_LIMIT,
        offset: 0,
        fields: SALE_ORDER_LINE_FIELDS,
      }),
    );
    // The selector emits the store's present content at once, which may be an empty list, so
    // first() passes over empty results. It then takes a single non-empty list and completes, so
    // later store changes do not start the template load again.
    this.watches.add(
      this.store
        .select(selectSaleOrderLinesByOrder(orderId))
        .pipe(first((lines: SaleOrderLineModel[]) => lines.length > 0))
        .subscribe((lines: SaleOrderLineModel[]) => {
          // Lines for which lineVariantId finds no id are dropped; the type guard turns the
          // remaining list into plain numbers for the query.
          this.variantIds = lines
            .map((line) => lineVariantId(line as never))
            .filter((id): id is number => id !== undefined);
          this.loadTemplates();
        }),
    );
  }

  /**
   * Called from the line watch, because the query needs the variant ids. The same ids serve the
   * request and the selector, so the watch looks for the templates that were asked for.
   */
  private loadTemplates(): void {
    const ids = this.variantIds;
    this.store.dispatch(
      new ProductTemplateLoadHttp({
        domain: [['product_variant_ids', 'in', ids]],
        limit: ROW_LOAD_LIMIT,
        offset: 0,
        fields: PRODUCT_TEMPLATE_FIELDS,
      }),
    );
    this.watches.add(
      this.store
        .select(selectProductTemplatesByVariantIds(ids))
        .pipe(first((templates: ProductTemplateModel[]) => templates.length > 0))
        .subscribe((templates: ProductTemplateModel[]) => {
          const base = this.config.yourSiteUrl;
          // One address per template, not per order line. The list is kept whole, beyond the three
          // that are shown, since its length decides the "more" cell.
          this.images = templates.map((t) => templateImageUrl(base, t.id as number, '150x150'));
        }),
    );
  }
}
