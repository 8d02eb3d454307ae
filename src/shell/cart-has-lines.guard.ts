import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { CartQueue } from '../store/sale-order-line/cart-queue.service';

/** The checkout's steps need something to order: with an empty cart they go to the cart. */
export const cartHasLinesGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const lines = await inject(CartQueue).run((held) => held.length);
  return lines > 0 ? true : router.parseUrl('/app/cart');
};
