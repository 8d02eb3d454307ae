/*
 * Loads the customer's orders when the screen opens and again on refresh, and keeps the view state
 * in three fields: the list, a running flag and a failure flag. Choosing an order puts it in the
 * shared data service, from where the detail screen picks it up.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { OlderReply, olderSucceeded } from '../../services/older-reply';
import { SharedDataService } from '../../store/shared-data.service';
import { ShopOrder, customerBody, statusClass } from './shop-order';
import { addIcons } from 'ionicons/components';
import { arrowBackCircleOutline, briefcase, refresh } from 'ionicons/icons';

addIcons({ arrowBackCircleOutline, briefcase, refresh });

/** The customer's orders as the older shop endpoint "getorders" lists them. */
@Component({
  selector: 'app-my-orders',
  standalone: false,
  templateUrl: './my-orders.page.html',
  styleUrls: ['./my-orders.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOrdersPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  orders: ShopOrder[] = [];
  /** Set while "getorders" is under way. */
  httpRunning = true;
  /** The last load failed: neither orders nor the empty view are shown. */
  failed = false;
  /**
   * Exposes the imported function to the template, which can reach class members but not module
   * imports; "Pending" gives "status-pending".
   */
  readonly statusClass = statusClass;

  ngOnInit(): void {
    void this.getOrders();
  }

  async getOrders(): Promise<void> {
    // All three fields are reset first, so a reload shows neither old orders nor an earlier
    // failure.
    this.httpRunning = true;
    this.failed = false;
    this.orders = [];
    void this.loading.show();
    try {
      const reply = await this.config.postHttp<OlderReply & { data?: ShopOrder[] }>(
        'getorders',
        customerBody(this.shared.customerData.customers_id, this.config),
      );
      // A reply that is not a success, or has no array in data, leaves the list empty with failed
      // still false; a thrown error is what sets failed.
      if (olderSucceeded(reply)) this.orders = Array.isArray(reply.data) ? reply.data : [];
    } catch {
      this.failed = true;
      void this.notifications.notify('Server Error while Loading Orders', { color: 'danger' });
    } finally {
      this.httpRunning = false;
      void this.loading.hide();
      // With OnPush, fields changed after an await do not refresh the view by themselves.
      this.changes.markForCheck();
    }
  }

  refreshPage(): void {
    void this.getOrders();
  }

  showOrderDetail(order: ShopOrder): void {
    // Must be set before navigating, because the detail page reads it once, while it is being
    // constructed.
    this.shared.myOrderDetialPageData = order;
    void this.nav.navigateForward(['/', this.config.currentRoute, 'settings', 'my-order-detail']);
  }

  /** The home screen: the address the older screens named here does not exist. */
  openProductsPage(): void {
    void this.nav.navigateForward('/' + this.config.currentRoute);
  }
}
