import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  CompanyInfoModalComponent,
  CompanyInfoType,
} from '../../modals/company-info/company-info.component';
import { CONTACT_SETTINGS, whatsappChatLink } from '../../services/contact-settings';
import { EmailRelayService } from '../../services/email-relay.service';
import { blankContactForm, canSendContact, contactMessage } from './contact-message';
import { addIcons } from 'ionicons/components';
import { logoAndroid, logoApple, logoFacebook, logoInstagram, logoWhatsapp } from 'ionicons/icons';

addIcons({ logoAndroid, logoApple, logoFacebook, logoInstagram, logoWhatsapp });

/** The wide screens' site footer: contact data, the contact form, social and policy links. */
@Component({
  selector: 'website-footer',
  standalone: false,
  templateUrl: './website-footer.component.html',
  styleUrl: './website-footer.component.scss',
})
export class WebsiteFooterComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly relay = inject(EmailRelayService);
  readonly contacts = inject(CONTACT_SETTINGS);

  readonly contact = blankContactForm();
  readonly whatsappLink = whatsappChatLink(this.contacts.whatsapp);
  /** The rights notice's year, from the device's clock. */
  readonly year = new Date().getFullYear();

  get canSend(): boolean {
    return canSendContact(this.contact);
  }

  /** Titles, policy links and the rights notice exist only in the two languages of the store. */
  get inStoreLanguage(): boolean {
    const lang = this.translate.getCurrentLang();
    return lang === 'ar' || lang === 'en';
  }

  /** Sends the form as it stands; the form keeps its contents, so another tap sends it again. */
  async submit(): Promise<void> {
    if (!this.canSend) return;
    try {
      const answer = await this.relay.send(contactMessage(this.contact));
      // Only the relay's answer: the visitor's address and message stay out of the log.
      if (answer !== undefined) console.log('Contact message: ' + answer);
    } catch {
      console.log('Contact message: not sent');
    }
  }

  async openModal(type: CompanyInfoType): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CompanyInfoModalComponent,
      componentProps: { type },
    });
    await modal.present();
  }
}
