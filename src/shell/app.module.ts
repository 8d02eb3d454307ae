import {
  provideHttpClient,
  withFetch,
  withInterceptors,
  withInterceptorsFromDi,
  withNoXsrfProtection,
} from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import {
  BrowserModule,
  provideClientHydration,
  withEventReplay,
  withHttpTransferCacheOptions,
} from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { RouterStateModule } from '../services/router-state';
import { SharedTranslateModule } from '../services/shared-translate.module';
import { AppSettingsStoreModule } from '../store/app-settings/app-settings-store.module';
import { ConfigStoreModule } from '../store/config/config-store.module';
import { PlaventOfferStoreModule } from '../store/plavent-offer/plavent-offer-store.module';
import { PlaventTagStoreModule } from '../store/plavent-tag/plavent-tag-store.module';
import { ProductAttributeStoreModule } from '../store/product-attribute/product-attribute-store.module';
import { ProductCategoryStoreModule } from '../store/product-category/product-category-store.module';
import { ProductMainSliderStoreModule } from '../store/product-main-slider/product-main-slider-store.module';
import { ProductTemplateStoreModule } from '../store/product-template/product-template-store.module';
import { ResCountryStateStoreModule } from '../store/res-country-state/res-country-state-store.module';
import { ResCountryStoreModule } from '../store/res-country/res-country-store.module';
import { ResPartnerStoreModule } from '../store/res-partner/res-partner-store.module';
import { SaleOrderLineStoreModule } from '../store/sale-order-line/sale-order-line-store.module';
import { BlankModalModule } from '../modals/blank-modal/blank-modal.module';
import { AppComponent } from './app.component';
import {
  carriedInDrawnPage,
  dictionaryLoader,
  provideDrawnPageDictionary,
} from './language/dictionaries';
import { AppRoutingModule } from './app-routing.module';
import { provideScreenFramework } from './screen-framework.providers';
import { storeDevtools } from './store-devtools';
import { reportServerAnswers } from '../shared/view-checks';
import { watchSessionExpiry } from '../shared/session-expiry-watch';
import { provideUpgradedElementClasses } from './upgraded-element-classes';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    StoreModule.forRoot({}, {}),
    TranslateModule.forRoot({
      loader: dictionaryLoader(),
    }),
    EffectsModule.forRoot([]),
    AppSettingsStoreModule,
    AppRoutingModule,
    SharedTranslateModule,
    // The blank dialog start-up may open. The connection-error dialog's code is fetched once the
    // first screen stands; every other dialog is opened by component from the screen group that
    // needs it and comes with that group's code, so the first download stays small; nothing
    // reaches a dialog by address.
    BlankModalModule,
    // The stores whose loads start-up dispatches (and the wish list's templates); the others come
    // with the tab shell's screen group.
    ConfigStoreModule,
    ResPartnerStoreModule,
    SaleOrderLineStoreModule,
    ResCountryStateStoreModule,
    RouterStateModule,
    ProductAttributeStoreModule,
    PlaventOfferStoreModule,
    PlaventTagStoreModule,
    ProductTemplateStoreModule,
    ProductCategoryStoreModule,
    ResCountryStoreModule,
    // Home's slider, whose load start-up sends when the app opens on home.
    ProductMainSliderStoreModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideUpgradedElementClasses(),
    // A page the server drew is taken over as it stands; the server's answers to its requests
    // (the store's are POSTs) come with it, so the browser does not ask again, and taps made
    // before the code runs are played once it does.
    provideClientHydration(
      withHttpTransferCacheOptions({ includePostRequests: true, filter: carriedInDrawnPage }),
      withEventReplay(),
    ),
    provideDrawnPageDictionary(),
    provideScreenFramework({
      rippleEffect: false,
      scrollAssist: true,
      sanitizerEnabled: true,
      persistConfig: true,
      // Lets the page's back-button event drive the back button in a browser too.
      hardwareBackButton: true,
    }),
    ...storeDevtools,
    // The store's server neither sets an XSRF-TOKEN cookie nor reads the header, so the framework's
    // XSRF step would only read document.cookie (a call into the browser) on every request.
    provideHttpClient(
      withFetch(),
      withInterceptorsFromDi(),
      withInterceptors([reportServerAnswers, watchSessionExpiry]),
      withNoXsrfProtection(),
    ),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
