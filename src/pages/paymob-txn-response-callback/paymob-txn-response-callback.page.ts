/*
 * Decides, as the page opens, where a shopper coming back from the card provider goes next. With
 * `success=true` CardReturn ends the order and its total travels to the thank-you page; otherwise
 * the cart opens. A failed step shows a message and also leads to the cart.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { OrderStepError } from '../order/order-placement';
import { CardReturn } from './card-return';

/** Where the card provider sends the shopper back, with `success` in its query. */
@Component({
  selector: 'app-paymob-txn-response-callback',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>paymob-txn-response-callback</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  providers: [CardReturn],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymobTxnResponseCallbackPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly cardReturn = inject(CardReturn);

  ngOnInit(): void {
    // Only the exact text "true" counts; a missing parameter or another value opens the cart
    // without touching the order.
    if (this.route.snapshot.queryParamMap.get('success') === 'true') void this.placeOrder();
    else this.openCart();
  }

  /** The thank-you page shows only once the order's calls went through. */
  async placeOrder(): Promise<void> {
    try {
      await this.loading.autoHide(2000);
      const total = await this.cardReturn.complete();
      // Compared with undefined rather than tested for truth, so a total of 0 still reaches the
      // thank-you page.
      if (total === undefined) this.openCart();
      else
        void this.nav.navigateRoot([
          '/',
          this.config.currentRoute,
          'cart',
          'thank-you',
          { final_cost: total },
        ]);
    } catch (error) {
      // An OrderStepError brings its own message key; anything else thrown in the block, the
      // loading call included, falls back to ORDER_NOT_PLACED.
      const key = error instanceof OrderStepError ? error.messageKey : 'ORDER_NOT_PLACED';
      void this.notifications.notify(key, { color: 'danger' });
      this.openCart();
    } finally {
      // Runs after thanks, an empty result and a failure alike, so no outcome leaves the loading
      // indicator waiting for its own timeout.
      void this.loading.hide();
    }
  }

  private openCart(): void {
    void this.nav.navigateRoot('/' + this.config.currentRoute + '/cart');
  }
}
