import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { variantInCart } from '../product-rules/stock';

/**
 * A plain grid of product cards; null entries draw placeholders. The page watches the cart once
 * and passes its lines; the columns per width come from the host's `--grid-columns`,
 * `--grid-columns-md` and `--grid-columns-lg`.
 */
@Component({
  selector: 'product-card-grid',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (p of products; track p ? p.id : 'placeholder-' + $index) {
      <product-template-grid-item
        [data]="p"
        type="normal"
        [inCart]="p ? inCart(p) : false"
        [priority]="$index < eagerCount"
      ></product-template-grid-item>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(var(--grid-columns, 2), minmax(0, 1fr));
      padding: 5px;
    }
    /* Each cell lays out and paints on its own: a change in one card stays in its cell. */
    :host > * {
      padding: 3px;
      contain: content;
    }
    @media (min-width: 768px) {
      :host {
        grid-template-columns: repeat(var(--grid-columns-md, 4), minmax(0, 1fr));
      }
    }
    @media (min-width: 992px) {
      :host {
        grid-template-columns: repeat(var(--grid-columns-lg, 6), minmax(0, 1fr));
      }
    }
  `,
})
export class ProductCardGridComponent {
  @Input() products: readonly (ProductTemplateModel | null)[] = [];
  @Input() cart: readonly { product_id?: unknown }[] = [];
  /** How many leading cards (the first row) ask for their pictures at once. */
  @Input() eagerCount = 0;

  inCart(p: ProductTemplateModel): boolean {
    return variantInCart(p, this.cart);
  }
}
