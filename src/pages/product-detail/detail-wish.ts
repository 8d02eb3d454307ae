import { Injectable, inject } from '@angular/core';
import { ProductViewActions } from '../../components/product-actions/product-view-actions.service';
import { ProductView } from '../../components/product-rules';
import { WishListService } from '../../store/wish-list/wish-list.service';

/**
 * The detail screen's only use of the wish list: whether the template is wished for (the wish
 * list's owner decides), and a tap on its heart (a guest gets the login dialog).
 */
@Injectable()
export class DetailWish {
  private readonly wishList = inject(WishListService);
  private readonly views = inject(ProductViewActions);

  isLiked(p: ProductView): boolean {
    return this.wishList.isLiked(p);
  }

  /** Returns the heart's new state. */
  toggle(p: ProductView, liked: boolean): boolean {
    return this.views.toggleWish(p, liked);
  }
}
