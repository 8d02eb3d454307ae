import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CompanyInfoModalModule } from '../../modals/company-info/company-info.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { WebsiteFooterComponent } from './website-footer.component';
import { IonIcon } from '@ionic/angular/ion-icon';

/** Screens embed the footer as `<website-footer class="hide-md-and-smaller">`. */
@NgModule({
  declarations: [WebsiteFooterComponent],
  imports: [CommonModule, FormsModule, IonIcon, SharedTranslateModule, CompanyInfoModalModule],
  exports: [WebsiteFooterComponent],
})
export class WebsiteFooterModule {}
