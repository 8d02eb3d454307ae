/*
 * Checks showTabsFor and selectedTabFor against one table of addresses, so that a single row
 * states both answers for an address: whether the bar is drawn, and which button is selected.
 */
import { selectedTabFor, showTabsFor } from './tab-bar';

describe('tab bar by address', () => {
  // The two answers are independent: /app/categories/products/5/Shoes/newest keeps the bar because
  // "app/" is followed by "categories", while /app/products/5/Shoes/newest loses it.
  it.each([
    ['/app', true, '/'],
    ['/app/about-us', true, '/'],
    ['/app/product-detail/blue-shirt-12', false, '/'],
    ['/app/products/5/Shoes/newest', false, '/'],
    ['/app/products/5/Shoes/newest?desc=Summer', false, '/'],
    ['/app/categories', true, 'categories'],
    ['/app/categories/categories/3/Men', true, 'categories'],
    ['/app/categories/products/5/Shoes/newest', true, 'categories'],
    ['/app/categories/product-detail/x-7', true, 'categories'],
    ['/app/new', true, 'new'],
    ['/app/cart', false, 'cart'],
    ['/app/cart/order', false, 'cart'],
    ['/app/cart/thank-you;final_cost=120', false, 'cart'],
    ['/app/search', true, undefined],
    ['/app/search/product-detail/x-7', true, undefined],
    ['/app/settings', true, 'settings'],
    ['/app/settings/manager', true, 'settings'],
    ['/app/settings/product-detail/x-7', true, 'settings'],
    ['/categories-menu', true, undefined],
  ])('%s: bar shown %s, selected tab %s', (url, shown, tab) => {
    expect(showTabsFor(url)).toBe(shown);
    expect(selectedTabFor(url)).toBe(tab);
  });
});
