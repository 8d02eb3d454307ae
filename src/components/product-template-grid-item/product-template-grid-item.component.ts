import {
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { ProductProductModel } from '../../store/product-product/product-product.model';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { SharedDataService } from '../../store/shared-data.service';
import { ProductViewActions } from '../product-actions/product-view-actions.service';
import { CARD_IMAGE_SIZE, NO_PRODUCT_IMAGE, cardImageUrl } from '../product-rules/images';
import { ProductView } from '../product-rules/product-view';
import { cardPictureOutOfStock, listButton, listPictureOutOfStock } from '../product-rules/stock';

export type CardType = 'normal' | 'recent' | 'wishList' | 'flash' | 'list';
const CARD_LAYOUT_TYPES: readonly string[] = ['normal', 'recent', 'wishList', 'flash'];

/**
 * A product as a card shows it: a template with an id, and the members that older product
 * records may carry beside the template's (a discount price, a flash sale's end).
 */
export type CardProduct = ProductView & {
  discount_price?: number | null;
  flash_expires_date?: number | string | false | null;
  server_time?: number | string | null;
};

function asCardProduct(record: ProductTemplateModel | null | undefined): CardProduct | null {
  return record && typeof record.id === 'number' ? (record as CardProduct) : null;
}

/** One product template in a product grid: picture, price and offer price; a tap opens it. */
@Component({
  selector: 'product-template-grid-item',
  standalone: false,
  templateUrl: './product-template-grid-item.component.html',
  styleUrl: './product-template-grid-item.component.scss',
})
export class ProductTemplateGridItemComponent implements OnInit, OnChanges, OnDestroy {
  private readonly rules = inject(ProductViewActions);
  private readonly shared = inject(SharedDataService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  readonly config = inject(ConfigService);
  private cartWatch?: Subscription;
  private startedFor?: CardProduct;

  /** The product shown; null draws the placeholder. */
  p: CardProduct | null = null;
  @Input() set data(record: ProductTemplateModel | null | undefined) {
    this.p = asCardProduct(record);
  }
  @Input() type: CardType | string = 'normal';

  convertedImage?: string;
  discountType?: 'fixed' | 'discount';
  discount?: number;
  discountValue?: number;
  is_liked = false;
  private cartLines: readonly { product_id?: unknown }[] = [];

  get noProductImage(): string {
    return NO_PRODUCT_IMAGE;
  }

  get cardLayout(): boolean {
    return CARD_LAYOUT_TYPES.includes(this.type);
  }

  get fontClass(): string {
    return this.translate.getCurrentLang() === 'en' ? 'font-en' : 'font-ar';
  }

  get hasOffer(): boolean {
    return !!this.discount;
  }

  get cardOutOfStock(): boolean {
    return !!this.p && cardPictureOutOfStock(this.p);
  }

  get listOutOfStock(): boolean {
    return !!this.p && listPictureOutOfStock(this.p);
  }

  get listButton(): string | null {
    return this.p && this.config.cartButton === 1 ? listButton(this.p) : null;
  }

  ngOnInit(): void {
    this.cartWatch = this.shared.getCart().subscribe((lines) => (this.cartLines = lines ?? []));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['data'] && this.p && this.p !== this.startedFor) this.start(this.p);
  }

  ngOnDestroy(): void {
    this.cartWatch?.unsubscribe();
  }

  /** Image, offer and liked state are worked out once, when a product arrives. */
  private start(p: CardProduct): void {
    this.startedFor = p;
    this.loadImage();
    this.getDiscountPrice();
    this.isInWishList();
  }

  loadImage(): void {
    this.convertedImage = this.p
      ? cardImageUrl(this.config.yourSiteUrl, this.p, CARD_IMAGE_SIZE)
      : undefined;
  }

  getDiscountPrice(): void {
    const offer = this.p ? this.rules.offerFor(this.p) : null;
    this.discountType = offer?.discountType;
    this.discount = offer?.discount;
    this.discountValue = offer?.discountValue;
  }

  isInWishList(): void {
    if (this.p && this.rules.isLiked(this.p)) this.is_liked = true;
  }

  showProductDetail(): void {
    if (this.p) this.rules.openFromCard(this.p);
  }

  clickWishList(event?: Event): void {
    event?.stopPropagation();
    if (this.p) this.is_liked = this.rules.toggleWish(this.p, this.is_liked);
  }

  removeWishList(): void {
    if (this.p) this.is_liked = this.rules.removeWish(this.p);
  }

  removeRecent(): void {
    if (this.p) this.shared.removeRecent(this.p as ProductTemplateModel);
  }

  /** Opens the quick view; no control of the card's layouts calls it. */
  async addToCart(): Promise<void> {
    if (!this.p) return;
    const [{ ProductDetailPopoverComponent }] = await Promise.all([
      import('../quick-view/product-detail-popover.component'),
      import('../quick-view/product-detail-popover.module'),
    ]);
    const modal = await this.modals.create({
      component: ProductDetailPopoverComponent,
      componentProps: { product: this.p },
    });
    await modal.present();
  }

  /** One step of the product out of the cart; no control of the card's layouts calls it. */
  removeFromCart(): void {
    if (this.p) void this.shared.removeFromCart_v2(this.p as unknown as ProductProductModel);
  }

  /** A cart line holds one of the product's variants. */
  get inCart(): boolean {
    const variants = this.p?.product_variant_ids ?? [];
    return this.cartLines.some((line) => variants.includes(Number(line.product_id)));
  }

  isInCart(): boolean {
    return this.inCart;
  }

  checkProductNew(): boolean {
    return false;
  }
}
