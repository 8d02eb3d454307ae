import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { RegisterModalComponentModule } from '../../modals/register-modal/register-modal.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { HomePage } from './home.page';
import { ProductMainSliderListComponent } from './product-main-slider-list/product-main-slider-list.component';
import { addIcons } from 'ionicons/components';
import { arrowUpOutline, cartOutline, searchOutline } from 'ionicons/icons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { BAR_FRAME } from '../../shell/bar-frame';

@NgModule({
  declarations: [HomePage, ProductMainSliderListComponent],
  imports: [
    BAR_FRAME,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    SharedPageModule,
    ProductTemplateGridItemModule,
    RegisterModalComponentModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {
  constructor() {
    addIcons({ arrowUpOutline, cartOutline, searchOutline });
  }
}
