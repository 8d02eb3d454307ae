import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT, PAGE_ORIGIN, resolveBaseUrl } from './app-environment';

/**
 * Where the server is and how the shop is set up. Every value is fixed when the service is
 * created and stays for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(APP_ENVIRONMENT);

  /** Server base URL, no trailing slash: base of JSON-RPC, store endpoints and images. */
  readonly yourSiteUrl = resolveBaseUrl(this.environment.url, inject(PAGE_ORIGIN));
  showIntroPage = 0;
  appInProduction = true;
  defaultIcons = false;
  productSlidesPerPage = 2.5;
  /** Base of the older API names, with a trailing slash. */
  readonly url = this.yourSiteUrl + '/plavent/api/';
  readonly imgUrl = this.yourSiteUrl + '/';
  langId = '1';
  currecnyCode = 'ILS';
  newProductDuration = 100;
  cartButton = 1;
  currency = '₪';
  homePage = 1;
  categoryPage = 1;

  // Page switches: 1 shows the screen's entry, 0 removes it.
  introPage = 1;
  myOrdersPage = 1;
  managerPage = 1;
  wishListPage = 1;
  aboutUsPage = 1;
  contactUsPage = 1;
  editProfilePage = 1;
  addressesPage = 1;
  settingPage = 1;
  newsPage = 1;
  shippingAddressPage = 1;
  admob = 1;
  rateApp = 1;
  shareApp = 1;
  fbButton = 1;
  googleButton = 1;

  /** Route prefix of the in-app links that screens build. */
  currentRoute = 'app';

  /** GET of an older API name; rejects with the HTTP error on failure. */
  getHttp<T = unknown>(name: string): Promise<T> {
    return this.settle(name, firstValueFrom(this.http.get<T>(this.url + name)));
  }

  /** POST of a JSON body to an older API name; rejects with the HTTP error on failure. */
  postHttp<T = unknown>(name: string, body: unknown): Promise<T> {
    return this.settle(name, firstValueFrom(this.http.post<T>(this.url + name, body)));
  }

  getCurrentHomePage(): string {
    return pageName('home', this.homePage);
  }

  getCurrentCategoriesPage(): string {
    return pageName('categories', this.categoryPage);
  }

  private settle<T>(name: string, request: Promise<T>): Promise<T> {
    return request.catch((error: unknown) => {
      // Only the status: an error reply's body may carry customer data.
      console.error('Error : ' + name, error instanceof HttpErrorResponse ? error.status : error);
      throw error;
    });
  }
}

/** "home" for style 1, else "home" followed by the style number ("home2"). */
export function pageName(base: string, style: number | string): string {
  return Number(style) === 1 ? base : base + parseInt(String(style), 10);
}
