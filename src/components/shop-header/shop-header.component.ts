import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { cartOutline, searchOutline } from 'ionicons/icons';

addIcons({ cartOutline, searchOutline });

/**
 * A tab screen's header: search, the store logo and the cart, over whatever bar the screen
 * projects below it. The host takes no box of its own, so the header stays a direct flex child
 * of the page as the framework lays it out.
 */
@Component({
  selector: 'shop-header',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslateModule],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="search-button"
            [attr.aria-label]="'SEARCH' | translate"
            (click)="open('search')"
          >
            <ion-icon slot="icon-only" name="search-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <div class="logo"><img src="assets/logo.webp" alt="logo" width="120" height="32" /></div>
        <ion-buttons slot="end">
          <ion-button
            class="cart-button"
            [attr.aria-label]="'CART' | translate"
            (click)="open('cart')"
          >
            <ion-icon slot="icon-only" name="cart-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: `
    .logo {
      display: flex;
      justify-content: center;
    }
    .logo img {
      height: 32px;
    }
  `,
})
export class ShopHeaderComponent {
  private readonly nav = inject(NavController);

  open(page: 'search' | 'cart'): void {
    void this.nav.navigateForward(`app/${page}`);
  }
}
