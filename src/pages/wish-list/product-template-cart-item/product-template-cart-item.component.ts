import {
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { ProductViewActions } from '../../../components/product-actions/product-view-actions.service';
import {
  NEW_BADGE_IMAGE,
  ProductView,
  WISH_CARD_IMAGE_SIZE,
  cardImageUrl,
  isProductNew,
  nameSlug,
  productDetailSegments,
  stockFigure,
} from '../../../components/product-rules';
import { ConfigService } from '../../../services/config.service';
import { LoadingService } from '../../../services/loading.service';
import { selectProductAttributeIds } from '../../../store/product-attribute/product-attribute.selectors';
import type { ProductTemplateModel } from '../../../store/product-template/product-template.model';
import { SharedDataService } from '../../../store/shared-data.service';
import { offerBadgeParts, salePercentText } from './sale-percent';

export type CartItemType = 'normal' | 'recent' | 'wishList' | 'flash' | 'list';
const CARD_LAYOUT_TYPES: readonly string[] = ['normal', 'recent', 'wishList', 'flash'];

/** A template as this card shows it, with the members of older product records it may carry. */
export type CartItemProduct = ProductView & {
  default_code?: string | false | null;
  uom_id?: unknown;
  valid_product_attribute_ids?: number[] | null;
  valid_product_attribute_value_ids?: number[] | null;
  products_id?: number | null;
  products_price?: number | null;
  discount_price?: number | null;
  flash_price?: number | null;
  flash_start_date?: number | string | null;
  server_time?: number | string | null;
};

/** The wish list's product card: picture, name, price with the offer, heart and variant sizes. */
@Component({
  selector: 'product-template-cart-item',
  standalone: false,
  templateUrl: './product-template-cart-item.component.html',
  styleUrl: './product-template-cart-item.component.scss',
})
export class ProductTemplateCartItemComponent implements OnInit, OnChanges, OnDestroy {
  private readonly rules = inject(ProductViewActions);
  private readonly shared = inject(SharedDataService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  readonly config = inject(ConfigService);
  private readonly watches = new Subscription();
  private startedFor?: CartItemProduct;

  /** The product shown; none, or the number 1 that older screens pass, draws the placeholder. */
  @Input() data: CartItemProduct | number | null = null;
  @Input() type: CartItemType | string = 'normal';
  @Input() topOffer = false;
  /** Accepted from older screens; not used. */
  @Input() color?: string;

  is_liked = false;
  discountType?: 'fixed' | 'discount';
  discount?: number;
  discountValue?: number;
  convertedImage?: string;
  is_upcomming = false;
  productProductIds: number[] = [];
  attributeIds: number[] = [];
  attributeValueIds: number[] = [];
  readonly disabledProductIds: number[] = [];
  readonly disabledAttributeValueIds: number[] = [];
  rateValue = 0;
  productRates: unknown[] = [];
  inCart = false;
  readonly newBadge = NEW_BADGE_IMAGE;
  readonly stars = [5, 4, 3, 2, 1];

  /** The record shown, or null for the placeholder. */
  get product(): CartItemProduct | null {
    return this.data && typeof this.data === 'object' ? this.data : null;
  }

  /** The placeholder keeps room for the cart button when the shop shows one. */
  get cartButtonShown(): boolean {
    return Number(this.config.cartButton) === 1;
  }

  get cardLayout(): boolean {
    return CARD_LAYOUT_TYPES.includes(this.type);
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'ar';
  }

  get fontClass(): string {
    return this.lang === 'en' ? 'font-en' : 'font-ar';
  }

  get offerText(): { before: string; key: string; after: string } | null {
    return offerBadgeParts(this.discountType, this.discount);
  }

  /** Blurred whenever the figure is 0 or less, whatever the product type. */
  get outOfStock(): boolean {
    const figure = this.product ? stockFigure(this.product) : undefined;
    return figure !== undefined && figure <= 0;
  }

  ngOnInit(): void {
    this.watches.add(
      this.shared.getCart().subscribe((lines: { product_id?: unknown }[] | null | undefined) => {
        const variants = this.product?.product_variant_ids ?? [];
        this.inCart = (lines ?? []).some((line) => variants.includes(Number(line.product_id)));
      }),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    const p = this.product;
    if (changes['data'] && p && !this.startedFor) this.start(p);
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  /** Worked out once, when the card first gets its record. */
  private start(p: CartItemProduct): void {
    this.startedFor = p;
    if (this.type === 'flash' && p.server_time != null && p.flash_start_date != null) {
      this.is_upcomming = Number(p.server_time) < Number(p.flash_start_date);
    }
    const valid = p.valid_product_attribute_ids ?? [];
    this.store
      .select(selectProductAttributeIds)
      .pipe(take(1))
      .subscribe((ids: readonly (number | string)[]) => {
        this.attributeIds = (ids ?? []).map(Number).filter((id) => valid.includes(id));
      });
    this.attributeValueIds = p.valid_product_attribute_value_ids ?? [];
    this.productProductIds = p.product_variant_ids ?? [];
    this.isInWishList();
    this.getDiscountPrice();
    this.convertedImage = cardImageUrl(this.config.yourSiteUrl, p, WISH_CARD_IMAGE_SIZE);
  }

  getDiscountPrice(): void {
    const offer = this.product ? this.rules.offerFor(this.product) : null;
    this.discountType = offer?.discountType;
    this.discount = offer?.discount;
    this.discountValue = offer?.discountValue;
  }

  isInWishList(): void {
    if (this.product && this.rules.isLiked(this.product)) this.is_liked = true;
  }

  clickWishList(event?: Event): void {
    event?.stopPropagation();
    if (this.product) {
      this.is_liked = this.rules.toggleWish(this.product, this.is_liked, { sendActive: true });
    }
  }

  removeWishList(): void {
    if (this.product) this.is_liked = this.rules.removeWish(this.product);
  }

  removeRecent(): void {
    if (this.product) this.shared.removeRecent(this.product as unknown as ProductTemplateModel);
  }

  isInCart(): boolean {
    return this.inCart;
  }

  checkProductNew(): boolean {
    return (
      !!this.product &&
      isProductNew(
        this.product.products_date_added,
        Number(this.config.newProductDuration),
        Date.now(),
      )
    );
  }

  pDiscount(): string {
    return salePercentText(this.product?.products_price, this.product?.discount_price);
  }

  showProductDetail(): void {
    const p = this.product;
    if (!p) return;
    if (this.type === 'flash') {
      void this.openFlashSale(p);
      return;
    }
    this.rules.openFromWishCard(p, this.type);
  }

  /** A flash-sale product is opened with its record from the older product endpoint. */
  private async openFlashSale(p: CartItemProduct): Promise<void> {
    void this.loading.show();
    try {
      const reply = await this.config.postHttp('getallproducts', {
        customers_id: this.shared.customerData?.customers_id ?? null,
        products_id: p.products_id,
        language_id: this.config.langId,
        currency_code: this.config.currecnyCode,
        type: 'flashsale',
      });
      void this.loading.hide();
      if (reply?.success != 1) return;
      this.shared.singleProductPageData.push(reply.product_data?.[0]);
      void this.nav.navigateForward(
        productDetailSegments(this.config.currentRoute, nameSlug(p), p.id),
      );
    } catch {
      void this.loading.hide();
    }
  }
}
