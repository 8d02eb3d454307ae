/*
 * Closes a checkout, either as a routed page or inside a dialog, and OwnDialog tells the two
 * apart. The final cost comes from the inputs in a dialog and from the route otherwise. Both ways
 * on, to the home page and to the order list, also dismiss the dialog.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { OwnDialog } from '../../services/own-dialog';
import { SharedDataService } from '../../store/shared-data.service';
import type { OrderListModalOptions } from '../my-prev-orders/order-states';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, readerOutline } from 'ionicons/icons';

export type PaymentMethod = 'COD' | 'jawwalPay';

addIcons({ checkmarkCircle, readerOutline });

/** The end of a checkout: thanks, the order's final cost, and the ways on. */
@Component({
  selector: 'app-thank-you',
  standalone: false,
  templateUrl: './thank-you.page.html',
  styleUrls: ['./thank-you.page.scss'],
  providers: [OwnDialog],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThankYouPage implements OnInit {
  /**
   * Optional, so the page can be created where no route is provided; the value is then null and
   * the inputs stand.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly shared = inject(SharedDataService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(OwnDialog);

  @Input() final_cost: number | string = '0';
  @Input() sequence?: string;
  @Input() paymentMethod?: PaymentMethod;

  ngOnInit(): void {
    const fromRoute = this.route?.snapshot.paramMap.get('final_cost');
    // A dialog may still be given the route of the page beneath it, so its parameter must not
    // replace the input. An absent parameter reads as null and an absent route as undefined, and
    // both keep the input.
    if (!this.dialog.isDialog && fromRoute !== null && fromRoute !== undefined)
      this.final_cost = fromRoute;
  }

  get signedIn(): boolean {
    // Read afresh at each check; a customer id that is missing, 0 or empty counts as not signed
    // in.
    return !!this.shared.customerData.customers_id;
  }

  /** Arabic puts the waiting line after the contact line, English under the heading. */
  get waitingFirst(): boolean {
    return this.translate.getCurrentLang() !== 'ar';
  }

  openHome(): void {
    // Replaces the current history entry, so the browser's Back does not lead to the finished
    // checkout.
    void this.nav.navigateForward('app', { replaceUrl: true });
    void this.dialog.dismiss();
  }

  async openOrders(): Promise<void> {
    void this.dialog.dismiss();
    // The list's code is loaded on demand, component and module in parallel, and the dialog is
    // created once both have arrived.
    const [{ SaleOrderSelectListManagerComponent }] = await Promise.all([
      import('../my-prev-orders/sale-order-select-list-manager.component'),
      import('../my-prev-orders/sale-order-select-list.module'),
    ]);
    const options: OrderListModalOptions = { status: 'all' };
    const list = await this.modals.create({
      component: SaleOrderSelectListManagerComponent,
      componentProps: { ...options },
    });
    await list.present();
  }
}
