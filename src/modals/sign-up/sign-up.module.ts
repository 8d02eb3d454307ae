import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SignUpModalComponent } from './sign-up.component';

@NgModule({
  declarations: [SignUpModalComponent],
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule],
  exports: [SignUpModalComponent],
})
export class SignUpModalModule {}
