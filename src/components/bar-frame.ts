import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A header bar with icon buttons (close, cart, search...) over the content. */
export const BAR_FRAME = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent];
