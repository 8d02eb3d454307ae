import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { RegisterModalPage } from './register-modal.page';

/** Declares the promotion dialog, for opening it as a dialog by component. */
@NgModule({
  declarations: [RegisterModalPage],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [RegisterModalPage],
})
export class RegisterModalComponentModule {}

/** The promotion dialog's screen group at "register-modal". */
@NgModule({
  imports: [
    RegisterModalComponentModule,
    RouterModule.forChild([{ path: '', component: RegisterModalPage }]),
  ],
})
export class RegisterModalPageModule {}
