import { NgModule } from '@angular/core';
import { SharedPageModule } from '../../shared/shared-page.module';
import { JawwalPayComponent } from './jawwal-pay.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

/** The card-payment dialog. */
@NgModule({
  imports: [SharedPageModule, BAR_FRAME, IonTitle],
  declarations: [JawwalPayComponent],
  exports: [JawwalPayComponent],
})
export class JawwalPayModule {}
