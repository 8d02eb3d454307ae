/*
 * Loads the lines of one past order and keeps them joined to their variants for as long as the
 * dialog lives. Each change of lines or variants in the store rebuilds the whole view: missing
 * variants are requested, and their arrival triggers the next rebuild. Cards, delivery charge and
 * total come from the same joined list, so they always agree with each other. Cancelling runs from
 * cancelOrder through the alert to confirmCancel, which refreshes the lines and closes the dialog
 * only after the one accepted answer.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, combineLatest } from 'rxjs';
import { NotificationService } from '../../services/notification.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { ProductProductLoadHttp } from '../../store/product-product/product-product.actions';
import {
  PRODUCT_PRODUCT_FIELDS,
  ProductProductModel,
} from '../../store/product-product/product-product.model';
import { selectAllProductProducts } from '../../store/product-product/product-product.selectors';
import {
  SaleOrderLineLoadHttp,
  SaleOrderLineRefreshHttp,
} from '../../store/sale-order-line/sale-order-line.actions';
import {
  SALE_ORDER_LINE_FIELDS,
  SaleOrderLineModel,
} from '../../store/sale-order-line/sale-order-line.model';
import { selectSaleOrderLinesByOrder } from '../../store/sale-order-line/sale-order-line.selectors';
import type { SaleOrderModel } from '../../store/sale-order/sale-order.model';
import {
  JoinedOrderLine,
  OrderLine,
  OrderLineVariant,
  deliveryLineOf,
  joinOrderLines,
  orderLinesTotal,
  productLinesOf,
} from './order-lines';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { arrowForward } from 'ionicons/icons';

export type OrderLineView = JoinedOrderLine<OrderLine, OrderLineVariant>;

/**
 * Shared by the first load and the refresh after a cancel, so both ask for the same page.
 */
const LINES_LIMIT = 10;
/** The only answer of the cancel endpoint that means the order was cancelled. */
export const CANCELLED = 'success';

addIcons({ arrowForward });

/** The lines of one past order with what was charged; an unpaid order can be cancelled here. */
@Component({
  selector: 'sale-order-line-cart-list-manager',
  standalone: false,
  templateUrl: './sale-order-line-cart-list-manager.component.html',
  styleUrl: './sale-order-line-cart-list-manager.component.scss',
})
export class SaleOrderLineCartListManagerComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly odooData = inject(OdooDataService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  /**
   * Holds the store subscription for ngOnDestroy. The cancel request is not part of it, so its
   * answer is handled even after the dialog is gone.
   */
  private readonly watches = new Subscription();
  /**
   * Ids asked for during this dialog's life, answered or not; none is removed, so a rebuild cannot
   * ask again.
   */
  private readonly requestedVariants = new Set<number>();
  /**
   * Set on destroy and read when a cancel answer arrives late.
   */
  private closed = false;

  @Input({ required: true }) saleOrder!: SaleOrderModel;

  lines: OrderLineView[] = [];
  productLines: OrderLineView[] = [];
  deliveryLine?: OrderLineView;
  total = 0;
  /**
   * Stays false until Ionic reports that the opening transition is over; the line cards wait for
   * it.
   */
  shown = false;

  constructor() {
    checkOnChanges();
  }

  /**
   * Tied to this exact state; 'review', 'draft' and the like give false.
   */
  get canCancel(): boolean {
    return this.saleOrder.state === 'sale';
  }

  ngOnInit(): void {
    this.getCartView([['order_id', '=', this.saleOrder.id]]);
  }

  ionViewDidEnter(): void {
    this.shown = true;
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.watches.unsubscribe();
  }

  /** Loads the order's lines and follows them, joined to their variants, as the store changes. */
  getCartView(domain: [string, string, unknown][]): void {
    this.store.dispatch(
      new SaleOrderLineLoadHttp({
        domain,
        limit: LINES_LIMIT,
        offset: 0,
        fields: SALE_ORDER_LINE_FIELDS,
      }),
    );
    // The store is followed by the order's id, not by the domain, so a domain for another order
    // would load lines that this view does not show.
    const orderId = this.saleOrder.id as number;
    // The store emits its present content on subscribing, so lines and variants already held show
    // without waiting for the load.
    this.watches.add(
      combineLatest([
        this.store.select(selectSaleOrderLinesByOrder(orderId)),
        this.store.select(selectAllProductProducts),
      ]).subscribe(([lines, variants]: [SaleOrderLineModel[], ProductProductModel[]]) => {
        const view = joinOrderLines(
          (lines ?? []) as unknown as OrderLine[],
          (variants ?? []) as unknown as OrderLineVariant[],
        );
        // Runs on every emission, and loadVariants drops the ids it has asked for before.
        this.loadVariants(view.missingVariantIds);
        this.lines = view.joined;
        this.productLines = productLinesOf(view.joined);
        this.deliveryLine = deliveryLineOf(view.joined);
        // Counts joined lines only, the delivery line included. With charges of 240, 12 and 10 and
        // the variant of the 12 still missing, it is 250, then 262 once that variant arrives.
        this.total = orderLinesTotal(view.joined);
      }),
    );
  }

  /** Each missing variant is asked for once; one that never comes keeps its line out. */
  private loadVariants(ids: number[]): void {
    for (const id of ids) {
      if (this.requestedVariants.has(id)) continue;
      // Marked before the dispatch, so a rebuild set off by it already finds the id here.
      this.requestedVariants.add(id);
      this.store.dispatch(
        new ProductProductLoadHttp({
          domain: [['id', '=', id]],
          limit: 1,
          offset: 0,
          fields: PRODUCT_PRODUCT_FIELDS,
        }),
      );
    }
  }

  /**
   * Only asks. DISMISS has no handler and sends nothing, while CONFIRM passes the id on to
   * confirmCancel. The handler returns nothing, so the alert closes at once without waiting for
   * the server.
   */
  async cancelOrder(orderId: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('CANCEL_ORDER') + '!',
      message: this.translate.instant('CANT_BE_UNDONE'),
      buttons: [
        { text: this.translate.instant('DISMISS'), role: 'cancel' },
        { text: this.translate.instant('CONFIRM'), handler: () => this.confirmCancel(orderId) },
      ],
    });
    await alert.present();
  }

  private confirmCancel(orderId: number): void {
    this.odooData.canclePublicOrder(orderId).subscribe({
      next: (answer: unknown) => {
        // A request that succeeds can still carry a refusal in its answer, so anything but the
        // exact string counts as not cancelled and leaves the dialog open.
        if (answer !== CANCELLED) {
          void this.notifications.notify('ORDER_NOT_CANCELLED');
          return;
        }
        // Goes out even if the dialog was closed meanwhile, so the store still gets the lines as
        // they are after the cancel.
        this.store.dispatch(
          new SaleOrderLineRefreshHttp({
            domain: [['order_id', '=', orderId]],
            limit: LINES_LIMIT,
            offset: 0,
            fields: SALE_ORDER_LINE_FIELDS,
          }),
        );
        // Closed by hand meanwhile: nothing else is closed in its place.
        if (!this.closed) void this.close();
      },
      error: () => void this.notifications.notify('ORDER_NOT_CANCELLED'),
    });
  }

  close(): Promise<boolean> {
    // With no dialog left to dismiss the promise rejects; that becomes false, as callers do not
    // handle an error.
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
