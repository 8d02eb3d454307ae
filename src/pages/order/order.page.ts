import { Component } from '@angular/core';

@Component({
  selector: 'app-order',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/app"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'Order' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class OrderPage {}
