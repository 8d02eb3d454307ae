import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ProductProductModel } from '../../store/product-product/product-product.model';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { ProductCardContainer } from '../product-card-view/product-card-container';
import type { CardViewProduct } from '../product-card-view/product-card-view.component';
import { CARD_IMAGE_SIZE, cardImageUrl } from '../product-rules/images';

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
        [priority]="priority"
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
export class ProductTemplateGridItemComponent extends ProductCardContainer implements OnChanges {
  private readonly modals = inject(ModalController);
  private startedFor?: CardProduct;

  /** The product shown; null draws the placeholder. */
  p: CardProduct | null = null;
  @Input() set data(record: ProductTemplateModel | null | undefined) {
    this.p = asCardProduct(record);
  }
  @Input() override type: CardType | string = 'normal';
  /** A card of the first row: its picture is asked for at once, ahead of the others. */
  @Input() priority = false;

  protected shownProduct(): CardProduct | null {
    return this.p;
  }

  /** A placeholder, or a product in a layout the card knows; anything else draws nothing. */
  get shown(): boolean {
    return !this.p || SHOWN_TYPES.includes(this.type);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['data'] && this.p && this.p !== this.startedFor) this.start(this.p);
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
}
