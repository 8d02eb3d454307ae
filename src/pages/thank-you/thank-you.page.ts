import { Component } from '@angular/core';

@Component({
  selector: 'app-thank-you',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/app"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'THANK_YOU' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class ThankYouPage {}
