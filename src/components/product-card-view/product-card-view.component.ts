import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { PriceFormat } from '../../services/price-format';
import { NEW_BADGE_IMAGE, NO_PRODUCT_IMAGE } from '../product-rules/images';
import type { OfferDiscount, ProductView } from '../product-rules/product-view';
import {
  cardPictureOutOfStock,
  listButton,
  listPictureOutOfStock,
  stockFigure,
} from '../product-rules/stock';
import { offerBadgeParts, salePercentText } from './sale-percent';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, heart, heartOutline, starOutline } from 'ionicons/icons';

/**
 * A product as the cards show it: a template, and the members that older product records may
 * carry beside the template's (a code, older prices, a flash sale's dates).
 */
export type CardViewProduct = ProductView & {
  default_code?: string | false | null;
  uom_id?: unknown;
  products_price?: number | null;
  discount_price?: number | null;
  flash_price?: number | null;
  flash_start_date?: number | string | null;
  flash_expires_date?: number | string | false | null;
  server_time?: number | string | null;
};

/** "grid": the product grids' card; "wish": the wish list's card, with its heart and badges. */
export type CardLook = 'grid' | 'wish';

const CARD_LAYOUT_TYPES: readonly string[] = ['normal', 'recent', 'wishList', 'flash'];

addIcons({ checkmarkCircle, heart, heartOutline, starOutline });

/**
 * One product drawn as a card or a list row. It only shows what it is given and says what was
 * tapped; the container around it works out the offer, the heart and the cart mark.
 */
@Component({
  selector: 'product-card-view',
  standalone: false,
  templateUrl: './product-card-view.component.html',
  styleUrl: './product-card-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': "'look-' + look" },
})
export class ProductCardViewComponent {
  /** The product shown; null draws the placeholder. */
  @Input() product: CardViewProduct | null = null;
  @Input() offer: OfferDiscount | null = null;
  @Input() liked = false;
  @Input() inCart = false;
  @Input() look: CardLook = 'grid';
  /** The screen's kind of card: "normal", "recent", "wishList", "flash" or "list". */
  @Input() type = 'normal';
  /** The picture's address; none draws the no-image picture on the grid card. */
  @Input() image?: string;
  /** A card of the first row: its picture is asked for at once, ahead of the others. */
  @Input() priority = false;
  @Input() priceFormat: PriceFormat | null = null;
  @Input() lang = 'ar';
  /** The shop shows cart buttons (a placeholder bar, the list row's button). */
  @Input() cartButton = false;
  /** The wish card's new badge. */
  @Input() isNew = false;
  /** The wish card's ribbon over the picture, in place of the name and price. */
  @Input() topOffer = false;
  /** The wish card's flash-sale product that has not started yet. */
  @Input() upcoming = false;

  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly toggleWish = new EventEmitter<Event>();
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();

  get noProductImage(): string {
    return NO_PRODUCT_IMAGE;
  }
  get newBadge(): string {
    return NEW_BADGE_IMAGE;
  }
  readonly stars = [5, 4, 3, 2, 1];

  get cardLayout(): boolean {
    return CARD_LAYOUT_TYPES.includes(this.type);
  }

  get fontClass(): string {
    return this.lang === 'en' ? 'font-en' : 'font-ar';
  }

  get hasOffer(): boolean {
    return !!this.offer?.discount;
  }

  get offerText(): { before: string; key: string; after: string } | null {
    return offerBadgeParts(this.offer?.discountType, this.offer?.discount);
  }

  get cardOutOfStock(): boolean {
    return !!this.product && cardPictureOutOfStock(this.product);
  }

  get listOutOfStock(): boolean {
    return !!this.product && listPictureOutOfStock(this.product);
  }

  /** The wish card blurs whenever the figure is 0 or less, whatever the product type. */
  get noneLeft(): boolean {
    const figure = this.product ? stockFigure(this.product) : undefined;
    return figure !== undefined && figure <= 0;
  }

  get listButton(): string | null {
    return this.product && this.cartButton ? listButton(this.product) : null;
  }

  get salePercent(): string {
    return salePercentText(this.product?.products_price, this.product?.discount_price);
  }

  tapHeart(event: Event): void {
    event.stopPropagation();
    this.toggleWish.emit(event);
  }
}
