/*
 * Maps the tab shell's addresses to screens that are fetched on demand. An address enters TabsPage
 * through `app`, then a group of children, then a screen whose `loadChildren` imports its module.
 * The home group has an empty path and is tried first; when none of its children match, as for
 * /app/cart, the router goes on to the named groups. Three route objects are declared once and
 * listed in several groups, so a change to one reaches each group that lists it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { cartHasLinesGuard } from '../cart-has-lines.guard';
import { TabsPage } from './tabs.page';

/**
 * Listed under home, categories, cart, search and settings, so a product can open without leaving
 * the current group. The address also decides the tab bar: `showTabsFor` hides it for
 * /app/product-detail/7, which contains app/product, but keeps it for
 * /app/categories/product-detail/7.
 */
const productDetail = {
  path: 'product-detail/:id',
  loadChildren: () =>
    import('../../pages/product-detail/product-detail.module').then(
      (m) => m.ProductDetailPageModule,
    ),
};
/**
 * All three parameters are required: /app/products/4/Shoes/tag gives id '4', name 'Shoes' and type
 * 'tag', while /app/products/4 matches no route in this table.
 */
const productList = {
  path: 'products/:id/:name/:type',
  loadChildren: () =>
    import('../../pages/products/products.module').then((m) => m.ProductTemplateFilterListModule),
};
/**
 * The selected tab follows the group: `selectedTabFor` gives the home tab for /app/about-us and
 * `settings` for /app/settings/about-us.
 */
const aboutUs = {
  path: 'about-us',
  loadChildren: () =>
    import('../../pages/about-us/about-us.module').then((m) => m.AboutUsPageModule),
};

/**
 * The tab shell's addresses. A group's own screen sits on its empty path with `pathMatch: 'full'`,
 * so an address meant for another group does not load that screen's code on the way.
 */
export const TAB_ROUTES: Routes = [
  { path: '', redirectTo: '/app', pathMatch: 'full' },
  {
    path: 'app',
    component: TabsPage,
    children: [
      {
        path: '',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('../../pages/home/home.module').then((m) => m.HomePageModule),
          },
          aboutUs,
          productDetail,
          productList,
        ],
      },
      {
        path: 'categories',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('../../pages/categories/categories.module').then(
                (m) => m.CategoriesPageModule,
              ),
          },
          {
            path: 'categories/:parent/:name',
            // The word comes twice in the full address, once for the group and once for this path:
            // /app/categories/categories/3/Shoes gives parent '3' and name 'Shoes'. It loads the
            // same module as the group's own screen.
            loadChildren: () =>
              import('../../pages/categories/categories.module').then(
                (m) => m.CategoriesPageModule,
              ),
          },
          productDetail,
          productList,
        ],
      },
      {
        path: 'new',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // This group lists no product screens, so a link from here has to name another group:
            // /app/new/product-detail/7 matches nothing in this table.
            loadChildren: () => import('../../pages/new/new.module').then((m) => m.NewPageModule),
          },
        ],
      },
      {
        path: 'cart',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('../../pages/cart/cart.module').then((m) => m.SaleOrderLineCartListModule),
          },
          productDetail,
          {
            path: 'order',
            canActivate: [cartHasLinesGuard],
            // `canActivate` runs after the address is matched, so this module is fetched even when
            // the guard refuses the visit. The guard stands on single steps, not on the cart
            // group; a new step that needs a filled cart must list it itself.
            loadChildren: () =>
              import('../../pages/order/order.module').then((m) => m.OrderPageModule),
          },
          {
            path: 'shipping-method',
            loadChildren: () =>
              import('../../pages/shipping-method/shipping-method.module').then(
                (m) => m.ShippingMethodPageModule,
              ),
          },
          {
            path: 'thank-you',
            loadChildren: () =>
              import('../../pages/thank-you/thank-you.module').then((m) => m.ThankYouPageModule),
          },
          {
            path: 'billing-address',
            loadChildren: () =>
              import('../../pages/billing-address/billing-address.module').then(
                (m) => m.BillingAddressPageModule,
              ),
          },
          {
            path: 'shipping-address',
            canActivate: [cartHasLinesGuard],
            loadChildren: () =>
              import('../../pages/shipping-address/shipping-address.module').then(
                (m) => m.ShippingAddressPageModule,
              ),
          },
          {
            path: 'public-partner-address',
            loadChildren: () =>
              import('../../pages/public-partner-address/public-partner-address.module').then(
                (m) => m.ResPartnerPublicPartnerModule,
              ),
          },
        ],
      },
      {
        path: 'search',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // The tab bar has no button for this group, so `selectedTabFor` returns undefined here
            // and for a product opened from it.
            loadChildren: () =>
              import('../../pages/search/search.module').then((m) => m.SearchPageModule),
          },
          productDetail,
        ],
      },
      {
        path: 'settings',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('../../settings/settings.module').then((m) => m.SettingsPageModule),
          },
          {
            path: 'my-orders',
            loadChildren: () =>
              import('../../pages/my-orders/my-orders.module').then((m) => m.MyOrdersPageModule),
          },
          {
            path: 'my-prev-orders',
            loadChildren: () =>
              import('../../pages/my-prev-orders/sale-order-select-list-manager.module').then(
                (m) => m.SaleOrderSelectListManagerModule,
              ),
          },
          {
            path: 'my-account',
            loadChildren: () =>
              import('../../settings/my-account/my-account.module').then(
                (m) => m.MyAccountPageModule,
              ),
          },
          {
            path: 'news',
            loadChildren: () =>
              import('../../pages/news/news.module').then((m) => m.NewsPageModule),
          },
          {
            path: 'news-detail',
            loadChildren: () =>
              import('../../pages/news-detail/news-detail.module').then(
                (m) => m.NewsDetailPageModule,
              ),
          },
          {
            path: 'news-list/:id/:name',
            loadChildren: () =>
              import('../../pages/news-list/news-list.module').then((m) => m.NewsListPageModule),
          },
          {
            path: 'wish-list',
            loadChildren: () =>
              import('../../pages/wish-list/wish-list.module').then((m) => m.WishListPageModule),
          },
          {
            path: 'addresses',
            loadChildren: () =>
              import('../../settings/addresses/addresses.module').then(
                (m) => m.AddressesPageModule,
              ),
          },
          {
            path: 'my-order-detail',
            // No id in the path, unlike `product-detail/:id`, so the address alone does not say
            // which order is meant.
            loadChildren: () =>
              import('../../pages/my-order-detail/my-order-detail.module').then(
                (m) => m.MyOrderDetailPageModule,
              ),
          },
          {
            path: 'intro',
            loadChildren: () =>
              import('../../pages/intro/intro.module').then((m) => m.IntroPageModule),
          },
          {
            path: 'contact-us',
            loadChildren: () =>
              import('../../pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
          },
          aboutUs,
          {
            path: 'manager',
            loadChildren: () =>
              import('../../manager/manager.module').then((m) => m.ManagerPageModule),
          },
          productDetail,
        ],
      },
    ],
  },
];

/**
 * `forChild` adds the routes to the router already running instead of providing a second one.
 * RouterModule is exported because TabsPageModule, which declares TabsPage, gets the router's
 * directives through this module.
 */
@NgModule({
  imports: [RouterModule.forChild(TAB_ROUTES)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
