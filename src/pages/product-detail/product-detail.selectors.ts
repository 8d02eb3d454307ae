import { createSelector } from '@ngrx/store';
import { selectShopProductTemplates } from '../../store/product-template/product-template.selectors';

/**
 * The shop template with this very id. The detail screen looks up by template id only: a variant
 * whose id equals another template's id never opens that template.
 */
export const selectDetailTemplate = (id: number) =>
  createSelector(selectShopProductTemplates, (shop) => shop.find((t) => Number(t.id) === id));
