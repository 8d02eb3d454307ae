import { Injectable, inject } from '@angular/core';
import { ProductViewActions } from '../../components/product-actions/product-view-actions.service';
import { ProductView } from '../../components/product-rules';

/**
 * The detail screen's only use of the wish list: whether the template is wished for, and a tap
 * on its heart (a guest gets the login dialog). Kept in one place so the screen follows the
 * wish-list owner wherever that lives.
 */
@Injectable()
export class DetailWish {
  private readonly owner = inject(ProductViewActions);

  isLiked(p: ProductView): boolean {
    return this.owner.isLiked(p);
  }

  /** Returns the heart's new state. */
  toggle(p: ProductView, liked: boolean): boolean {
    return this.owner.toggleWish(p, liked);
  }
}
