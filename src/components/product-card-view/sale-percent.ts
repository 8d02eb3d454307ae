/**
 * The list layout's sale text: how much below its old price a product sells, in whole percent,
 * each price first cut to its integer part. "" when there is no old price to compare with.
 */
export function salePercentText(oldPrice: unknown, salePrice: unknown): string {
  const before = Math.trunc(Number(oldPrice) || 0);
  const after = Math.trunc(Number(salePrice) || 0);
  if (before === 0) return '';
  return `${Math.trunc(Math.abs((before - after) / before) * 100)}%`;
}

/** The offer text of the ribbon and the badge: "15% DISCOUNT" or "DISCOUNT 20₪". */
export function offerBadgeParts(
  discountType: 'fixed' | 'discount' | undefined,
  discount: number | undefined,
): { before: string; key: string; after: string } | null {
  if (!discount || !discountType) return null;
  return discountType === 'fixed'
    ? { before: '', key: 'DISCOUNT', after: ` ${discount}₪` }
    : { before: `${discount}% `, key: 'DISCOUNT', after: '' };
}
