import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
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
import { PriceFormatService } from '../../services/price-format.service';
import { ProductProductModel } from '../../store/product-product/product-product.model';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { SharedDataService } from '../../store/shared-data.service';
import { ProductViewActions } from '../product-actions/product-view-actions.service';
import type { CardViewProduct } from '../product-card-view/product-card-view.component';
import { CARD_IMAGE_SIZE, cardImageUrl } from '../product-rules/images';
import type { OfferDiscount } from '../product-rules/product-view';
import { variantInCart } from '../product-rules/stock';

export type CardType = 'normal' | 'recent' | 'wishList' | 'flash' | 'list';
const SHOWN_TYPES: readonly string[] = ['normal', 'recent', 'wishList', 'flash', 'list'];

export type CardProduct = CardViewProduct;

function asCardProduct(record: ProductTemplateModel | null | undefined): CardProduct | null {
  return record && typeof record.id === 'number' ? (record as CardProduct) : null;
}

/**
 * One product template in a product grid: picture, price and offer price; a tap opens it. It
 * connects the card view to the offers, the wish list and the cart.
 */
@Component({
  selector: 'product-template-grid-item',
  standalone: false,
  template: `
    @if (shown) {
      <product-card-view
        look="grid"
        [product]="p"
        [type]="type"
        [offer]="offer"
        [liked]="is_liked"
        [inCart]="isInCart()"
        [image]="convertedImage"
        [priceFormat]="priceFormat$ | async"
        [lang]="lang"
        [cartButton]="config.cartButton === 1"
        (open)="showProductDetail()"
        (add)="showProductDetail()"
        (toggleWish)="clickWishList()"
        (remove)="type === 'recent' ? removeRecent() : removeWishList()"
      ></product-card-view>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductTemplateGridItemComponent implements OnInit, OnChanges, OnDestroy {
  private readonly rules = inject(ProductViewActions);
  private readonly shared = inject(SharedDataService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly config = inject(ConfigService);
  readonly priceFormat$ = inject(PriceFormatService).format();
  private cartWatch?: Subscription;
  private startedFor?: CardProduct;

  /** The product shown; null draws the placeholder. */
  p: CardProduct | null = null;
  @Input() set data(record: ProductTemplateModel | null | undefined) {
    this.p = asCardProduct(record);
  }
  @Input() type: CardType | string = 'normal';
  /** Given by a page that watches the cart once for all its cards; else the card watches it. */
  @Input() inCart?: boolean;

  convertedImage?: string;
  offer: OfferDiscount | null = null;
  is_liked = false;
  private cartLines: readonly { product_id?: unknown }[] = [];

  /** A placeholder, or a product in a layout the card knows; anything else draws nothing. */
  get shown(): boolean {
    return !this.p || SHOWN_TYPES.includes(this.type);
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'ar';
  }

  ngOnInit(): void {
    if (this.inCart !== undefined) return;
    this.cartWatch = this.shared.getCart().subscribe((lines) => {
      this.cartLines = lines ?? [];
      this.changes.markForCheck();
    });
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
    this.convertedImage = cardImageUrl(this.config.yourSiteUrl, p, CARD_IMAGE_SIZE);
    this.offer = this.rules.offerFor(p);
    if (this.rules.isLiked(p)) this.is_liked = true;
  }

  showProductDetail(): void {
    if (this.p) this.rules.openFromCard(this.p);
  }

  clickWishList(): void {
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
  isInCart(): boolean {
    if (this.inCart !== undefined) return this.inCart;
    return !!this.p && variantInCart(this.p, this.cartLines);
  }
}
