/*
 * Maps the app's top-level addresses to page modules and registers that table with the router.
 * Each page module sits behind a dynamic import, so its code is fetched when the router first
 * tries that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { unknownFirstAddressGuard } from './unknown-first-address.guard';

/**
 * Order matters because the router takes the first match. The empty path matches any address as a
 * prefix, so the tabs' routes are tried before the entries below, and the wildcard must stay last.
 */
export const ROOT_ROUTES: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'categories-menu',
    loadChildren: () =>
      import('../pages/categories-menu/categories-menu.module').then(
        (m) => m.CategoriesMenuPageModule,
      ),
  },
  {
    path: 'register-modal',
    loadChildren: () =>
      import('../modals/register-modal/register-modal.module').then(
        (m) => m.RegisterModalPageModule,
      ),
  },
  {
    path: 'paymob-txn-response-callback',
    loadChildren: () =>
      import('../pages/paymob-txn-response-callback/paymob-txn-response-callback.module').then(
        (m) => m.PaymobTxnResponseCallbackPageModule,
      ),
  },
  {
    path: 'photo-preview',
    loadChildren: () =>
      import('../pages/photo-preview/photo-preview.module').then((m) => m.PhotoPreviewPageModule),
  },
  { path: '**', canMatch: [unknownFirstAddressGuard], children: [] },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
