import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, Subscription, debounceTime, filter, first, map, switchMap, take } from 'rxjs';
import { SaleOrderLineCartListManagerComponent } from '../../modals/sale-order-lines/sale-order-line-cart-list-manager.component';
import { LoadingService } from '../../services/loading.service';
import {
  SaleOrderActions,
  SaleOrderLoadHttp,
  SaleOrderRefreshHttp,
} from '../../store/sale-order/sale-order.actions';
import { SALE_ORDER_FIELDS, SaleOrderModel } from '../../store/sale-order/sale-order.model';
import { selectAllSaleOrders } from '../../store/sale-order/sale-order.selectors';
import { selectLoggedPartner } from '../../store/res-partner/res-partner.selectors';
import {
  ORDER_STATES,
  orderSearchDomain,
  ordersInState,
  partnerOrdersDomain,
} from './order-states';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { arrowForward, receiptOutline } from 'ionicons/icons';

export const ORDERS_LOADING_MS = 2000;
export const ORDER_SEARCH_PAUSE_MS = 500;
const FIRST_PAGE = 20;
const SEARCH_LIMIT = 100;

addIcons({ arrowForward, receiptOutline });

/**
 * The customer's orders, filtered by state, searchable by name. A row opens its lines, from
 * where an unpaid order can be cancelled; the list then shows the reloaded orders.
 */
@Component({
  selector: 'sale-order-select-list-manager',
  standalone: false,
  templateUrl: './sale-order-select-list-manager.component.html',
  styleUrl: './sale-order-select-list-manager.component.scss',
})
export class SaleOrderSelectListManagerComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly loading = inject(LoadingService);
  private readonly modalCtrl = inject(ModalController);
  private readonly watches = new Subscription();
  /** A request for new rows: at once from what is held, or once some order is held. */
  private readonly snapshots = new Subject<{ state: string | null | undefined; wait: boolean }>();
  private readonly searches = new Subject<string>();

  @Input() partner_id?: number | null;
  @Input() status?: string | null;

  /** The segment shown as chosen; starts at the given state. */
  segment?: string | null;
  customerId?: number;
  saleOrders: SaleOrderModel[] = [];
  readonly states = ORDER_STATES;

  constructor() {
    checkOnChanges();
  }

  ngOnInit(): void {
    void this.loading.autoHide(ORDERS_LOADING_MS);
    this.segment = this.status;
    this.store
      .select(selectLoggedPartner)
      .pipe(take(1))
      .subscribe((partner) => {
        this.customerId = (partner?.id as number | undefined) || this.partner_id || undefined;
      });
    // A newer request replaces one still waiting for orders.
    this.watches.add(
      this.snapshots
        .pipe(
          switchMap(({ state, wait }) =>
            this.store.select(selectAllSaleOrders).pipe(
              wait ? first((orders: SaleOrderModel[]) => orders.length > 0) : take(1),
              map((orders: SaleOrderModel[]) => ordersInState(orders, state)),
            ),
          ),
        )
        .subscribe((rows) => (this.saleOrders = rows)),
    );
    this.watches.add(
      this.searches
        .pipe(debounceTime(ORDER_SEARCH_PAUSE_MS))
        .subscribe((text) => this.search(text)),
    );
    this.loadOrders();
    this.selectOrders(this.status);
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  /** New rows in the state, as soon as some order is held. */
  selectOrders(state: string | null | undefined): void {
    this.snapshots.next({ state, wait: true });
  }

  segmentChanged(value: unknown): void {
    this.segment = String(value);
    this.selectOrders(this.segment);
  }

  searchChanged(text: unknown): void {
    this.searches.next(typeof text === 'string' ? text : '');
  }

  async openSaleOrderLines(order: SaleOrderModel): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SaleOrderLineCartListManagerComponent,
      componentProps: { saleOrder: order },
    });
    await modal.present();
    await modal.onDidDismiss();
    // Show what the server holds now (a cancelled order leaves the unpaid segment).
    if (!this.customerId) return;
    this.afterNextAnswer([SaleOrderActions.LOAD_HTTP_SUCCESS, SaleOrderActions.LOAD_HTTP_FAIL]);
    this.loadOrders();
  }

  close(): Promise<boolean> {
    // On the route screen there is no dialog to close.
    return this.modalCtrl.dismiss().catch(() => false);
  }

  private loadOrders(): void {
    if (!this.customerId) return;
    this.store.dispatch(
      new SaleOrderLoadHttp({
        domain: partnerOrdersDomain(this.customerId),
        limit: FIRST_PAGE,
        offset: 0,
        fields: SALE_ORDER_FIELDS,
      }),
    );
  }

  /** A search replaces the held orders; the rows then show its result in the chosen state. */
  private search(text: string): void {
    if (!this.customerId) return;
    this.afterNextAnswer([
      SaleOrderActions.REFRESH_HTTP_SUCCESS,
      SaleOrderActions.REFRESH_HTTP_FAIL,
    ]);
    this.store.dispatch(
      new SaleOrderRefreshHttp({
        domain: orderSearchDomain(this.customerId, text),
        limit: SEARCH_LIMIT,
        offset: 0,
        fields: SALE_ORDER_FIELDS,
      }),
    );
  }

  /** Takes the rows anew, in the chosen state, once the next of these answers has arrived. */
  private afterNextAnswer(types: string[]): void {
    this.watches.add(
      this.actions$
        .pipe(
          filter((action) => types.includes(action.type)),
          first(),
        )
        .subscribe(() => this.snapshots.next({ state: this.segment, wait: false })),
    );
  }
}
