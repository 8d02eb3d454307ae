import { Component } from '@angular/core';

@Component({
  selector: 'app-billing-address',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/app"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'BILLING_ADDRESS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class BillingAddressPage {}
