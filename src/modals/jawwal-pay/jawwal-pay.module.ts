import { NgModule } from '@angular/core';
import { SharedPageModule } from '../../shell/shared-page.module';
import { JawwalPayComponent } from './jawwal-pay.component';

/** The card-payment dialog. */
@NgModule({
  imports: [SharedPageModule],
  declarations: [JawwalPayComponent],
  exports: [JawwalPayComponent],
})
export class JawwalPayModule {}
