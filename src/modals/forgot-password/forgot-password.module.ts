import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ForgotPasswordModalComponent } from './forgot-password.component';

@NgModule({
  declarations: [ForgotPasswordModalComponent],
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule],
  exports: [ForgotPasswordModalComponent],
})
export class ForgotPasswordModalModule {}
