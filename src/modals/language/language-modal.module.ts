import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { LanguageModalComponent } from './language-modal.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule],
  declarations: [LanguageModalComponent],
  exports: [LanguageModalComponent],
})
export class LanguageModalModule {}
