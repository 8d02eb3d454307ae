/*
 * Bundles the product list's filter fragments into one Angular module, so a screen gets them all
 * with a single import. The imports supply what the fragments' templates can draw with: common
 * directives, Ionic elements, the grid set and translation. They are not exported again, so an
 * importing screen must bring in whatever its own template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import {
  ProductCategoryBarComponent,
  ProductCategoryListComponent,
  ProductFilterCardsComponent,
  ProductFilterDropdownsComponent,
  ProductSizeCheckboxesComponent,
} from './filter-panels.components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ION_GRID } from '../page-frame';

/**
 * The same list feeds the declarations and the exports, so a fragment added here is both compiled
 * with the imports below and usable in other templates. Angular lets a declared component belong
 * to just one module and refuses standalone ones here.
 */
const FRAGMENTS = [
  ProductFilterDropdownsComponent,
  ProductCategoryBarComponent,
  ProductCategoryListComponent,
  ProductSizeCheckboxesComponent,
  ProductFilterCardsComponent,
];

/** The filter fragments of the category product list; each reads and calls its `host`. */
@NgModule({
  declarations: FRAGMENTS,
  imports: [
    CommonModule,
    ION_GRID,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TranslateModule,
  ],
  exports: FRAGMENTS,
})
export class ProductFilterPanelsModule {}
