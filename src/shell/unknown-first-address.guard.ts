import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { HOME_URL } from '../shared/home';

/**
 * Lets the catch-all entry take an address only on the page's first navigation (a mistyped or
 * old link opened on the website), sending it to the home screen. Later in-app navigations to
 * an unknown address still fail, so the screen shown stays.
 */
export const unknownFirstAddressGuard: CanMatchFn = () => {
  const router = inject(Router);
  return router.navigated ? false : router.parseUrl(HOME_URL);
};
