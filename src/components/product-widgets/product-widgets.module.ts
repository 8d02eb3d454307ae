import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { CountdownTimerComponent } from './countdown-timer.component';
import { ImgPreloaderDirective } from './img-preloader.directive';
import { SmartAddToCartComponent } from './smart-add-to-cart.component';
import { IonButton } from '@ionic/angular/ion-button';

/** The image preloader, the add-to-cart control and the countdown timer. */
@NgModule({
  declarations: [ImgPreloaderDirective, SmartAddToCartComponent, CountdownTimerComponent],
  imports: [CommonModule, IonButton, TranslateModule],
  exports: [ImgPreloaderDirective, SmartAddToCartComponent, CountdownTimerComponent],
})
export class ProductWidgetsModule {}
