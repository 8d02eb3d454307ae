/** How deep product-detail screens opened from cards may stack before each replaces the last. */
export const MAX_NAV_COUNT = 4;

/**
 * Opening a product from a card: the depth goes up by one while below the maximum, and from the
 * maximum on the new detail screen replaces the current history entry.
 */
export function cardNavigationStep(navCount: number): { navCount: number; replaceUrl: boolean } {
  const next = navCount < MAX_NAV_COUNT ? navCount + 1 : navCount;
  return { navCount: next, replaceUrl: next >= MAX_NAV_COUNT };
}
