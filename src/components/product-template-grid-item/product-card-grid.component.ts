import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { variantInCart } from '../product-rules/stock';
import { CardRun, cardRuns } from './card-runs';

/**
 * A plain grid of product cards; null entries draw placeholders. The page watches the cart once
 * and passes its lines; the columns per width come from the host's `--grid-columns`,
 * `--grid-columns-md` and `--grid-columns-lg`.
 *
 * The cards are laid out in runs of whole rows, each run a grid of its own: a page added at the
 * end then lays out only the last runs, not every card above it.
 */
@Component({
  selector: 'product-card-grid',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (run of runs; track run.start) {
      <div class="card-run">
        @for (p of run.cards; track p ? p.id : 'placeholder-' + $index) {
          <product-template-grid-item
            [data]="p"
            type="normal"
            [inCart]="p ? inCart(p) : false"
            [priority]="run.start + $index < eagerCount"
          ></product-template-grid-item>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 5px;
    }
    .card-run {
      display: grid;
      grid-template-columns: repeat(var(--grid-columns, 2), minmax(0, 1fr));
      contain: layout style;
      /* A run out of sight is neither laid out, painted nor hit-tested; it keeps its last height. */
      content-visibility: auto;
      contain-intrinsic-block-size: auto 900px;
    }
    /* Each cell lays out and paints on its own: a change in one card stays in its cell. */
    .card-run > * {
      padding: 3px;
      contain: content;
    }
    @media (min-width: 768px) {
      .card-run {
        grid-template-columns: repeat(var(--grid-columns-md, 4), minmax(0, 1fr));
      }
    }
    @media (min-width: 992px) {
      .card-run {
        grid-template-columns: repeat(var(--grid-columns-lg, 6), minmax(0, 1fr));
      }
    }
  `,
})
export class ProductCardGridComponent {
  runs: CardRun<ProductTemplateModel | null>[] = [];
  @Input() set products(products: readonly (ProductTemplateModel | null)[]) {
    this.runs = cardRuns(products, this.runs);
  }
  @Input() cart: readonly { product_id?: unknown }[] = [];
  /** How many leading cards (the first row) ask for their pictures at once. */
  @Input() eagerCount = 0;

  inCart(p: ProductTemplateModel): boolean {
    return variantInCart(p, this.cart);
  }
}
