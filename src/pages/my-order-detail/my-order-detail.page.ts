import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { productDetailSegments } from '../../components/product-rules/links';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { OlderReply, olderSucceeded } from '../../services/older-reply';
import { SharedDataService } from '../../store/shared-data.service';
import { ShopOrder, shopOrderAddress, subtotalOf } from '../my-orders/shop-order';
import { addIcons } from 'ionicons/components';
import { arrowBackCircleOutline } from 'ionicons/icons';

addIcons({ arrowBackCircleOutline });

type ProductReply = OlderReply & { product_data?: { id?: unknown; products_name?: unknown }[] };

/** One order of the older order list, as it was chosen there. */
@Component({
  selector: 'app-my-order-detail',
  standalone: false,
  templateUrl: './my-order-detail.page.html',
  styleUrls: ['./my-order-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOrderDetailPage {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly nav = inject(NavController);

  /** None when the screen was opened by its address without an order chosen on the list. */
  readonly order = (this.shared.myOrderDetialPageData ?? undefined) as ShopOrder | undefined;
  readonly currency = this.config.currency;
  readonly address = shopOrderAddress;
  readonly subtotal = subtotalOf;

  /** Opens the product of a tapped line, read from the older product endpoint. */
  async getSingleProductDetail(productsId: number): Promise<void> {
    void this.loading.show();
    try {
      const reply = await this.config.postHttp<ProductReply>('getallproducts', {
        customers_id: this.shared.customerData?.customers_id ?? null,
        products_id: productsId,
        language_id: this.config.langId,
        currency_code: this.config.currecnyCode,
      });
      const product = olderSucceeded(reply) ? reply.product_data?.[0] : undefined;
      if (!product || typeof product.id !== 'number') return;
      this.shared.singleProductPageData.push(product);
      void this.nav.navigateForward(
        productDetailSegments(this.config.currentRoute, slugOf(product.products_name), product.id),
      );
    } catch {
      void this.notifications.notify('PRODUCT_NOT_LOADED', { color: 'danger' });
    } finally {
      void this.loading.hide();
    }
  }

  backToOrders(): void {
    void this.nav.navigateBack(['/', this.config.currentRoute, 'settings', 'my-orders']);
  }
}

/** The name part of a product link: no hyphens, which would be taken for the id's separator. */
function slugOf(name: unknown): string {
  return (
    String(name ?? 'product')
      .replace(/[-()]/g, ' ')
      .trim() || 'product'
  );
}
