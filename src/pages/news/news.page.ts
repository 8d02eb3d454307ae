import { Component } from '@angular/core';

@Component({
  selector: 'app-news',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/app"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'NEWS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class NewsPage {}
