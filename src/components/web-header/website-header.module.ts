import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { LogoutConfirmComponent } from './logout-confirm.component';
import { WebsiteHeaderComponent } from './website-header.component';

@NgModule({
  declarations: [WebsiteHeaderComponent, LogoutConfirmComponent],
  imports: [CommonModule, IonicModule, SharedTranslateModule],
  exports: [WebsiteHeaderComponent, LogoutConfirmComponent],
})
export class WebsiteHeaderModule {}
