import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { ProductTemplateAddRateHttp } from '../../store/product-template/product-template.actions';
import { SharedDataService } from '../../store/shared-data.service';
import { ProductViewActions } from '../product-actions/product-view-actions.service';
import { PlaventRating } from '../product-rules';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { arrowBackCircleOutline, star, starOutline } from 'ionicons/icons';

export const STAR_COUNT = 5;
/** The newest ratings first. */
export const LATEST_RATINGS_ORDER = 'create_date desc';

/** The rater's name as a rating shows it; a rating without a customer shows none. */
export function raterName(rating: PlaventRating): string | undefined {
  return Array.isArray(rating.partner_id) && rating.partner_id[1]
    ? rating.partner_id[1]
    : undefined;
}

addIcons({ arrowBackCircleOutline, star, starOutline });

/**
 * The reviews dialog of one product template: the latest ratings, and one to five stars with a
 * comment to rate it. Opened with `{ obj: template id }`.
 */
@Component({
  selector: 'app-reviews',
  standalone: false,
  templateUrl: './reviews.component.html',
  styleUrl: './reviews.component.scss',
})
export class ReviewsComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly odooAPI = inject(OdooDataService);
  private readonly shared = inject(SharedDataService);
  private readonly viewActions = inject(ProductViewActions);
  private readonly modals = inject(ModalController);
  private readonly watches = new Subscription();

  product_id?: number;
  @Input() set obj(id: number) {
    this.product_id = id;
  }

  starsNo = 0;
  value?: string | null;
  productRates: PlaventRating[] = [];
  readonly stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);

  constructor() {
    checkOnChanges();
  }

  ngOnInit(): void {
    this.getRate();
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  getRate(): void {
    if (this.product_id === undefined) return;
    this.watches.add(
      this.odooAPI
        .getRates<PlaventRating>(
          [['product_id', '=', this.product_id]],
          undefined,
          LATEST_RATINGS_ORDER,
        )
        .subscribe({
          next: (rates) => this.productRates.push(...(rates ?? [])),
          error: () => undefined,
        }),
    );
  }

  getRateValues(star: number): void {
    this.starsNo = star;
  }

  /**
   * Sends the rating as the dialog holds it. Only a customer rates: a guest gets the login
   * dialog and nothing is sent. The server ties the rating to the session's customer.
   */
  sendRate(): void {
    const customerId = this.shared.customerData.customers_id;
    if (!customerId) {
      void this.viewActions.openLogin();
      return;
    }
    if (this.product_id === undefined) return;
    this.store.dispatch(
      new ProductTemplateAddRateHttp({
        data: {
          product_id: this.product_id,
          partner_id: customerId,
          rate_value: this.starsNo,
          rate_text: this.value ?? '',
        },
      }),
    );
  }

  raterOf(rating: PlaventRating): string | undefined {
    return raterName(rating);
  }

  closeModal(): void {
    void this.modals.dismiss().catch(() => false);
  }
}
