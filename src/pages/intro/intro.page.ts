/*
 * Shows the introduction as a looping carousel built from one constant list of slides. The
 * template draws a picture, an icon and a translated title per entry, and picks the button from
 * the slide's index. Both buttons leave through Ionic's root navigation, which replaces the page
 * stack instead of adding to it.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../services/config.service';
import { HOME_URL } from '../../shared/home';
import { addIcons } from 'ionicons/components';
import { calendar, cart, home, listOutline, share } from 'ionicons/icons';

export interface IntroSlide {
  image: string;
  title: string;
  icon: string;
}

/**
 * Array order is display order, and the last entry gets DONE: with five entries, indexes 0 to 3
 * show SKIP and index 4 shows DONE. Titles are translation keys.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  { image: 'assets/intro/1.gif', icon: 'home', title: 'HOME_PAGE' },
  { image: 'assets/intro/2.gif', icon: 'cart', title: 'CATEGORY_PAGE' },
  { image: 'assets/intro/3.gif', icon: 'share', title: 'SHOP_PAGE' },
  { image: 'assets/intro/4.gif', icon: 'list-outline', title: 'CART_PAGE' },
  { image: 'assets/intro/5.gif', icon: 'calendar', title: 'ORDER_PAGE' },
];

// Runs once when the module loads, before a slide is drawn. An icon named in the slide list must
// be registered here; listOutline is also found as "list-outline".
addIcons({ calendar, cart, home, listOutline, share });

/** Five slides about the app's main screens; SKIP and, on the last, DONE lead home. */
@Component({
  selector: 'app-intro',
  standalone: false,
  template: `
    <ion-content>
      <div class="intro-background"></div>
      <app-carousel class="intro-slides" [items]="slides" [loop]="true">
        <ng-template let-slide let-i="index">
          <div class="intro-slide">
            <img [src]="slide.image" alt="" width="160" height="160" />
            <ion-icon [name]="slide.icon"></ion-icon>
            <h2>{{ slide.title | translate }}</h2>
            @if (i < slides.length - 1) {
              <ion-button class="skip" fill="outline" (click)="skip()">{{
                'SKIP' | translate
              }}</ion-button>
            } @else {
              <ion-button class="done" fill="outline" (click)="done()">{{
                'DONE' | translate
              }}</ion-button>
            }
          </div>
        </ng-template>
      </app-carousel>
    </ion-content>
  `,
  styles: `
    .intro-background {
      height: 30vh;
      background: url('/assets/intro/background.gif') center / cover;
    }
    .intro-slides {
      margin-top: -20vh;
    }
    .intro-slide {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 16px;
      text-align: center;
    }
    .intro-slide ion-icon {
      font-size: 48px;
    }
  `,
})
export class IntroPage {
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  readonly slides = INTRO_SLIDES;

  /**
   * Goes to the route held in the config at the moment of the tap, while done() uses a fixed
   * address.
   */
  skip(): Promise<boolean> {
    return this.nav.navigateRoot(this.config.currentRoute);
  }

  done(): Promise<boolean> {
    return this.nav.navigateRoot(HOME_URL);
  }
}
