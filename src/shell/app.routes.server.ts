import { RenderMode, ServerRoute } from '@angular/ssr';

/**
 * The screens drawn on the server: those a guest opens first (home, a product, search). The
 * others, and among them every screen with a customer's data or one that acts when it starts
 * (the card-payment return places an order), are drawn in the browser only.
 */
export const SERVER_ROUTES: ServerRoute[] = [
  { path: 'app', renderMode: RenderMode.Server },
  { path: 'app/product-detail/:id', renderMode: RenderMode.Server },
  { path: 'app/search', renderMode: RenderMode.Server },
  { path: '**', renderMode: RenderMode.Client },
];
