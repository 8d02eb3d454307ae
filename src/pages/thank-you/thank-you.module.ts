/*
 * Offers the thank-you page in two forms, with the routed module built on the plain one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ThankYouPage } from './thank-you.page';

/** The thank-you page without a route, for the order page's dialog. */
@NgModule({
  imports: [SharedPageModule, CurrencyFormatPipe],
  declarations: [ThankYouPage],
  exports: [ThankYouPage],
})
export class ThankYouModule {}

/**
 * Declares nothing itself, because Angular lets a component belong to only one module; the page
 * comes through ThankYouModule.
 */
@NgModule({
  imports: [ThankYouModule, RouterModule.forChild([{ path: '', component: ThankYouPage }])],
})
export class ThankYouPageModule {}
