import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OfferDiscount, isStarLit } from '../../components/product-rules';
import type { SizeDescriptionModel } from '../../store/size-description/size-description.model';
import type { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { headerHeight } from './product-detail.rules';
import { addIcons } from 'ionicons/components';
import {
  arrowBack,
  cart,
  heart,
  heartOutline,
  search,
  searchOutline,
  star,
  starOutline,
} from 'ionicons/icons';

const STARS = [1, 2, 3, 4, 5];

addIcons({ arrowBack, cart, heart, heartOutline, search, searchOutline, star, starOutline });

/** One product template as the detail screen draws it; everything it shows comes in as inputs. */
@Component({
  selector: 'app-product-detail-view',
  standalone: false,
  templateUrl: './product-detail-view.component.html',
  styleUrl: './product-detail-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetailViewComponent {
  @Input() product: ProductTemplateModel | null = null;
  @Input() notFound = false;
  /** The template's load failed: the placeholders stay and RETRY asks again. */
  @Input() loadFailed = false;
  @Input() images: string[] = [];
  /** The header's size in percent of its full height; null until the first scroll. */
  @Input() imageSize: number | null = null;
  @Input() windowHeight = 0;
  @Input() price = 0;
  @Input() offer: OfferDiscount | null = null;
  @Input() variantChosen = false;
  @Input() outOfStock = false;
  @Input() liked = false;
  @Input() productProductIds: number[] = [];
  @Input() attributeIds: number[] = [];
  @Input() attributeValueIds: number[] = [];
  @Input() sizeDescriptions: SizeDescriptionModel[] = [];
  @Input() description: string | null = null;
  @Input() ratingCount = 0;
  @Input() rateValue = 0;
  @Input() related: (ProductTemplateModel | null)[] = [];
  @Input() quantity = 0;

  @Output() back = new EventEmitter<void>();
  @Output() openPage = new EventEmitter<'search' | 'cart'>();
  @Output() goHome = new EventEmitter<void>();
  @Output() retry = new EventEmitter<void>();
  @Output() photoPreview = new EventEmitter<number>();
  @Output() wish = new EventEmitter<void>();
  @Output() variant = new EventEmitter<unknown>();
  @Output() size = new EventEmitter<string | null | undefined>();
  @Output() addToCart = new EventEmitter<void>();
  @Output() scrolled = new EventEmitter<number>();

  @ViewChild(IonContent) content?: IonContent;

  /**
   * Held on the class because a template cannot reach a module constant.
   */
  readonly stars = STARS;

  get hasOffer(): boolean {
    // An offer with a discountValue of 0 counts as no offer.
    return !!this.offer && this.offer.discountValue !== 0;
  }

  /**
   * Full height (65 % of the screen) until the first scroll, then following the scroll. Drawn on
   * the server, where the screen's height is not known, the style sheet's 65 % stands.
   */
  get headerHeightPx(): number | null {
    if (this.images.length === 0 || !this.windowHeight) return null;
    return headerHeight(this.imageSize ?? 100, this.windowHeight);
  }

  get headerSpacePx(): number | null {
    if (this.images.length === 0 || !this.windowHeight) return null;
    return headerHeight(100, this.windowHeight);
  }

  get narrowRelated(): (ProductTemplateModel | null)[] {
    // Cuts by position, and empty places count: [a, null, b, c, d] gives [a, null, b, c].
    return this.related.slice(0, 4);
  }

  isStarLit(star: number): boolean {
    // The bare name is the imported rule, not this method, so there is no recursion.
    return isStarLit(star, this.rateValue);
  }

  scrollTo(offset: number, ms: number): Promise<void> {
    // Resolves at once when the content is not drawn yet, so a caller can await it either way.
    return this.content?.scrollToPoint(0, offset, ms) ?? Promise.resolve();
  }
}
