import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// Sets of Ionic components that many screen groups import together. A group imports the sets and
// the single components its own templates use, and nothing else, so its code holds only those.

/** A screen's frame: a header bar with a back button and a title, and the content. */
export const PAGE_FRAME = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

// In a file of its own, so that a group using only the bar frame (home) does not take in the
// components of the others with it.
export { BAR_FRAME } from './bar-frame';

/** Rows and columns. */
export const ION_GRID = [IonGrid, IonRow, IonCol];
