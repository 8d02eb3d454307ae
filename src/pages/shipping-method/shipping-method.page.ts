/*
 * Asks for delivery rates once when the page opens, lists the groups that came back, and writes
 * the choice into the order details shared with the rest of the checkout. The request is built
 * from those same details and the cart's lines, so the delivery fields must be filled before this
 * page opens. next moves on and relies on setMethod having stored the cost and method.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { OlderReply, olderSucceeded } from '../../services/older-reply';
import { SharedDataService } from '../../store/shared-data.service';
import {
  ShippingGroup,
  ShippingService,
  rateRequest,
  shippingGroups,
  shippingMethodName,
} from './older-checkout';

/** The older rate endpoint's answer; `shippingGroups` reads the methods. */
type RateReply = OlderReply & { data?: { shippingMethods?: unknown; tax?: number } };

/** The older checkout's delivery services for the address and the cart, from "getrate". */

@Component({
  selector: 'app-shipping-method',
  standalone: false,
  templateUrl: './shipping-method.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShippingMethodPage implements OnInit {
  private readonly shared = inject(SharedDataService);
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  groups: ShippingGroup[] = [];
  chosen?: ShippingService;

  async ngOnInit(): Promise<void> {
    void this.loading.show();
    // This is the shared record itself, not a copy: the tax written below is seen by whoever reads
    // orderDetails later.
    const details = this.shared.orderDetails;
    try {
      // Takes the first cart value and stops listening, so later cart changes do not request new
      // rates.
      const lines = await firstValueFrom(this.shared.getCart());
      const reply = await this.config.postHttp<RateReply>(
        'getrate',
        rateRequest(details, lines, this.config),
      );
      // A reply that is not a success leaves groups empty and total_tax as it was; the notice
      // below is for a call that throws.
      if (olderSucceeded(reply)) {
        this.groups = shippingGroups(reply);
        details.total_tax = reply.data?.tax;
      }
    } catch {
      void this.notifications.notify('SHIPPING_METHODS_NOT_LOADED', { color: 'danger' });
    } finally {
      void this.loading.hide();
      // With OnPush, fields set after an await do not redraw the view by themselves; this also
      // runs after a failure.
      this.changes.markForCheck();
    }
  }

  label(service: ShippingService): string {
    return `${service.name} ---- ${service.rate} ${service.currencyCode}`;
  }

  setMethod(service: ShippingService): void {
    this.chosen = service;
    // The cast only satisfies the type: a numeric rate is stored as a number, not turned into
    // text.
    this.shared.orderDetails.shipping_cost = service.rate as string;
    this.shared.orderDetails.shipping_method = shippingMethodName(service);
  }

  next(): void {
    void this.nav.navigateForward('/' + this.config.currentRoute + '/cart/order');
  }
}
