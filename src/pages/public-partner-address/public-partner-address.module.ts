/*
 * Bundles the guest checkout page with its details form and makes the page the module's single
 * route, at the empty path below whichever route loads the module. The imports serve the templates
 * of both declared components.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ResCountrySelectModule } from '../../components/res-country-select/res-country-select.module';
import { ResCountryStateSelectModule } from '../../components/res-country-state-select/res-country-state-select.module';
import { WebsiteHeaderModule } from '../../components/web-header/website-header.module';
import { WebsiteFooterModule } from '../../components/website-footer/website-footer.module';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ResPartnerPublicPartnerPage } from './public-partner-address.page';
import { ResPartnerPublicPartnerFormComponent } from './res-partner-public-partner-form.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * ReactiveFormsModule supplies the directives that bind a template to the form component's
 * FormGroup. Nothing is exported, so the form's selector resolves only in templates of the
 * components declared here. To use the form elsewhere, export it from a module and import that
 * one; Angular rejects a component declared in two modules, and one that is standalone cannot be
 * listed in declarations.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    SharedPageModule,
    ReactiveFormsModule,
    ResCountrySelectModule,
    ResCountryStateSelectModule,
    WebsiteHeaderModule,
    WebsiteFooterModule,
    RouterModule.forChild([{ path: '', component: ResPartnerPublicPartnerPage }]),
  ],
  declarations: [ResPartnerPublicPartnerPage, ResPartnerPublicPartnerFormComponent],
})
export class ResPartnerPublicPartnerModule {}
