import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { IonicStorageModule } from '@ionic/storage-angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../environments/environment';
import { RouterStateModule } from '../services/router-state';
import { SharedTranslateModule } from '../services/shared-translate.module';
import { provideSocialSignIn } from '../services/social-sign-in/social-sign-in.providers';
import { AppSettingsStoreModule } from '../store/app-settings/app-settings-store.module';
import { ConfigStoreModule } from '../store/config/config-store.module';
import { redactActionSecrets, redactStateSecrets } from '../store/devtools-sanitizers';
import { PlaventOfferStoreModule } from '../store/plavent-offer/plavent-offer-store.module';
import { PlaventTagStoreModule } from '../store/plavent-tag/plavent-tag-store.module';
import { ProductAttributeValueStoreModule } from '../store/product-attribute-value/product-attribute-value-store.module';
import { ProductAttributeStoreModule } from '../store/product-attribute/product-attribute-store.module';
import { ProductCategoryStoreModule } from '../store/product-category/product-category-store.module';
import { ProductTemplateStoreModule } from '../store/product-template/product-template-store.module';
import { ProductMainSliderStoreModule } from '../store/product-main-slider/product-main-slider-store.module';
import { ProductProductStoreModule } from '../store/product-product/product-product-store.module';
import { ResCountryStateStoreModule } from '../store/res-country-state/res-country-state-store.module';
import { ResCountryStoreModule } from '../store/res-country/res-country-store.module';
import { ResPartnerStoreModule } from '../store/res-partner/res-partner-store.module';
import { SaleOrderLineStoreModule } from '../store/sale-order-line/sale-order-line-store.module';
import { SaleOrderStoreModule } from '../store/sale-order/sale-order-store.module';
import { SizeDescriptionStoreModule } from '../store/size-description/size-description-store.module';
import { BlankModalModule } from '../modals/blank-modal/blank-modal.module';
import { ConnectionErrorModule } from '../modals/connection-error/connection-error.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { STORAGE_CONFIG } from './storage-config';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({
      rippleEffect: false,
      scrollAssist: true,
      sanitizerEnabled: true,
      persistConfig: true,
      // Lets the page's back-button event drive the back button in a browser too.
      hardwareBackButton: true,
    }),
    IonicStorageModule.forRoot(STORAGE_CONFIG),
    StoreModule.forRoot({}, {}),
    StoreDevtoolsModule.instrument({
      maxAge: 200,
      logOnly: environment.production,
      // Passwords and session tokens never leave the app through the developer tools.
      actionSanitizer: redactActionSecrets,
      stateSanitizer: redactStateSecrets,
    }),
    TranslateModule.forRoot({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    EffectsModule.forRoot([]),
    AppSettingsStoreModule,
    AppRoutingModule,
    SharedTranslateModule,
    // The dialogs that start-up itself may open. Every other dialog is opened by component from
    // the screen group that needs it and comes with that group's code, so the first download
    // stays small; nothing reaches a dialog by address.
    BlankModalModule,
    ConnectionErrorModule,
    ConfigStoreModule,
    ResPartnerStoreModule,
    SaleOrderLineStoreModule,
    ResCountryStateStoreModule,
    RouterStateModule,
    ProductAttributeStoreModule,
    PlaventOfferStoreModule,
    PlaventTagStoreModule,
    SizeDescriptionStoreModule,
    ProductTemplateStoreModule,
    ProductProductStoreModule,
    ProductCategoryStoreModule,
    ProductAttributeValueStoreModule,
    ProductMainSliderStoreModule,
    ResCountryStoreModule,
    SaleOrderStoreModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // At the root, so the login dialog finds them whichever screen or service opens it.
    ...provideSocialSignIn(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
