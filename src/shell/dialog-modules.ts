import { Type } from '@angular/core';
import { BlankModalModule } from '../modals/blank-modal/blank-modal.module';
import { ConnectionErrorModule } from '../modals/connection-error/connection-error.module';
import { CurrencyListModule } from '../modals/currency-list/currency-list.module';
import { ForgotPasswordModalModule } from '../modals/forgot-password/forgot-password.module';
import { LanguageModalModule } from '../modals/language/language-modal.module';
import { SelectCountryModalModule } from '../modals/select-country/select-country.module';
import { SelectZonesModalModule } from '../modals/select-zones/select-zones.module';
import { ProductDetailPopoverModule } from '../components/quick-view/product-detail-popover.module';
import { SaleOrderSelectListModule } from '../pages/my-prev-orders/sale-order-select-list.module';
import { SaleOrderLineCartListManagerModule } from '../modals/sale-order-lines/sale-order-line-cart-list-manager.module';
import { LoginModalModule } from '../modals/login/login.module';
import { SignUpModalModule } from '../modals/sign-up/sign-up.module';
import { EditAddressModalModule } from '../modals/edit-address/edit-address.module';

/**
 * The dialogs any screen may open by component through the modal controller. The root module
 * imports them once, so lazily loaded screen groups need not import them again.
 */
export const DIALOG_MODULES: Type<unknown>[] = [
  BlankModalModule,
  LanguageModalModule,
  ConnectionErrorModule,
  // TODO: import ReviewsModule (reviews dialog)
  // TODO: import RefundPolicyModalModule (refund-policy dialog)
  CurrencyListModule,
  // TODO: import LoginModalModule from '../modals/login/login.module'
  // TODO: import SignUpModalModule from '../modals/sign-up/sign-up.module'
  ForgotPasswordModalModule,
  // TODO: import PrivacyPolicyModalModule (privacy-policy dialog)
  // TODO: import TermServicesModalModule (terms dialog)
  SelectCountryModalModule,
  SelectZonesModalModule,
  // TODO: import EditAddressModalModule from '../modals/edit-address/edit-address.module'
  ProductDetailPopoverModule,
  SaleOrderSelectListModule,
  SaleOrderLineCartListManagerModule,
  LoginModalModule,
  SignUpModalModule,
  EditAddressModalModule,
];
