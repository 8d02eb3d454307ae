import { ProductView } from './product-view';

/** The product card's slug: the record's link as it is; a record without one gives "null". */
export function cardSlug(p: ProductView): string {
  return p.link === undefined || p.link === null || p.link === false ? 'null' : p.link;
}

/**
 * The slug of the wish-list card and of share links: the link when set, else the name with its
 * first "(" and its first ")" removed.
 */
export function nameSlug(p: ProductView): string {
  if (p.link) return p.link;
  return String(p.name || '')
    .replace('(', '')
    .replace(')', '');
}

/** The route segments of a product's detail screen under the route prefix ("app", "app2"). */
export function productDetailSegments(routePrefix: string, slug: string, id: number): string[] {
  return ['/', ...routePrefix.split('/').filter(Boolean), 'product-detail', `${slug}-${id}`];
}

/** The product-detail link as text, without a leading slash: app/product-detail/summer-dress-42. */
export function productDetailLink(routePrefix: string, slug: string, id: number): string {
  return `${routePrefix}/product-detail/${slug}-${id}`;
}

/** The share link: the server address, "/", the detail link, with every blank removed. */
export function shareLink(serverUrl: string, routePrefix: string, p: ProductView): string {
  return `${serverUrl}/${productDetailLink(routePrefix, nameSlug(p), p.id)}`.replace(/ /g, '');
}

/**
 * The template id named by a detail route parameter: the last hyphen-separated part when there
 * are more than two parts (a slug may hold hyphens), else the second part. Only a whole number
 * names a template; anything else (a bare "42", "shirt-4.5", "shirt-42x") names none.
 */
export function templateIdFromDetailParam(param: string | null | undefined): number | undefined {
  const parts = String(param ?? '').split('-');
  const text = parts.length > 2 ? parts[parts.length - 1] : parts[1];
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
