/** One button of the bottom tab bar. `name` is the tab shell's child path ("/" for the home tab). */
export interface TabButton {
  name: string;
  icon: string;
  label: string;
}

export const TAB_BUTTONS: readonly TabButton[] = [
  { name: '/', icon: 'home-outline', label: 'HOME' },
  { name: 'categories', icon: 'list-outline', label: 'CATEGORIES' },
  { name: 'new', icon: 'sparkles-outline', label: 'NEW' },
  { name: 'cart', icon: 'cart-outline', label: 'CART' },
  { name: 'settings', icon: 'person-outline', label: 'MY_ACCOUNT' },
];

/** The bar is hidden on the home tab's product screens and everywhere under the cart. */
export function showTabsFor(url: string): boolean {
  return !url.includes('app/product') && !url.includes('app/cart');
}

/** The tab whose button is drawn as selected for an address inside the tab shell. */
export function selectedTabFor(url: string): string | undefined {
  const path = url.split(/[?#;]/)[0];
  const segments = path.split('/').filter((s) => s !== '');
  if (segments[0] !== 'app') return undefined;
  const group = segments[1];
  if (group === undefined) return '/';
  const named = TAB_BUTTONS.find((tab) => tab.name === group);
  if (named) return named.name;
  // The home tab also holds about-us, product detail and the category product list.
  return ['about-us', 'product-detail', 'products'].includes(group) ? '/' : undefined;
}
