import { Component } from '@angular/core';

/**
 * Contact us has no header and no close control: shown as a dialog it is closed by a tap on the
 * backdrop or by the device's back button.
 */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  template: `<div class="dialog-body"><ion-list lines="none"></ion-list></div>`,
})
export class ContactUsPage {}
