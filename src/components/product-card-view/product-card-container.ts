import { ChangeDetectorRef, Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { PriceFormatService } from '../../services/price-format.service';
import type { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { SharedDataService } from '../../store/shared-data.service';
import { ProductViewActions } from '../product-actions/product-view-actions.service';
import type { OfferDiscount } from '../product-rules/product-view';
import { variantInCart } from '../product-rules/stock';
import type { CardViewProduct } from './product-card-view.component';

/**
 * What the containers around the card view share: the price format, the language, the cart
 * mark, the liked state and offer, and the wish-list and recent-list taps.
 */
@Directive()
export abstract class ProductCardContainer implements OnInit, OnDestroy {
  protected readonly rules = inject(ProductViewActions);
  protected readonly shared = inject(SharedDataService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  readonly config = inject(ConfigService);
  readonly priceFormat$ = inject(PriceFormatService).format();
  private cartWatch?: Subscription;
  private cartLines: readonly { product_id?: unknown }[] = [];

  @Input() type: string = 'normal';
  /** Given by a page that watches the cart once for all its cards; else the card watches it. */
  @Input() inCart?: boolean;

  convertedImage?: string;
  offer: OfferDiscount | null = null;
  is_liked = false;

  /** The product shown, or null for the placeholder. */
  protected abstract shownProduct(): CardViewProduct | null;
  /** Whether a heart tap also sends the entry's active flag. */
  protected readonly wishSendsActive: boolean = false;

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

  ngOnDestroy(): void {
    this.cartWatch?.unsubscribe();
  }

  /** A cart line holds one of the product's variants. */
  isInCart(): boolean {
    if (this.inCart !== undefined) return this.inCart;
    const p = this.shownProduct();
    return !!p && variantInCart(p, this.cartLines);
  }

  clickWishList(): void {
    const p = this.shownProduct();
    if (p)
      this.is_liked = this.rules.toggleWish(p, this.is_liked, { sendActive: this.wishSendsActive });
  }

  removeWishList(): void {
    const p = this.shownProduct();
    if (p) this.is_liked = this.rules.removeWish(p);
  }

  removeRecent(): void {
    const p = this.shownProduct();
    if (p) this.shared.removeRecent(p as unknown as ProductTemplateModel);
  }
}
