// The store's endpoints under /plavent/api/: the JSON ones end with a slash,
// the older names do not.
import type { RequestContext } from '../http';
import {
  addShippingAddress,
  signup,
  socialRegister,
  updateProfile,
  updateShippingAddress,
} from './account';
import { categoryTree, globalLoad, productList, serverTime } from './catalogue';
import { isLegacyName, legacyRoute } from './legacy';
import { cancelOrder, confirmOrder, placeOrder, updateJawwalOrder } from './orders';

const JSON_ENDPOINTS: Record<string, (ctx: RequestContext) => Promise<void>> = {
  global: globalLoad,
  signup,
  socialregister: socialRegister,
  updateprofile: updateProfile,
  shipping_adress: addShippingAddress,
  update_shipping_adress: updateShippingAddress,
  order: placeOrder,
  confirm_order: confirmOrder,
  cancel_order: cancelOrder,
  update_jawwal_pay_order: updateJawwalOrder,
  categories: categoryTree,
  products: productList,
  get_time: serverTime,
};

/** Answers the request when it is one of the store's endpoints; false otherwise. */
export async function storeRoute(ctx: RequestContext): Promise<boolean> {
  const match = /^\/plavent\/api\/([a-z_]+)(\/?)$/.exec(ctx.url.pathname);
  if (!match) return false;
  const [, name, slash] = match;
  const method = ctx.req.method ?? 'GET';
  if (slash && method === 'POST' && Object.prototype.hasOwnProperty.call(JSON_ENDPOINTS, name)) {
    await JSON_ENDPOINTS[name](ctx);
    return true;
  }
  if (!slash && (method === 'GET' || method === 'POST') && isLegacyName(method, name)) {
    await legacyRoute(ctx, name);
    return true;
  }
  return false;
}
