/*
 * Puts the home screen on the module's empty path and gathers the header, slider, category bar,
 * product cards and scrolling pieces it is drawn with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { RegisterModalComponentModule } from '../../modals/register-modal/register-modal.module';
import { ShopHeaderComponent } from '../../components/shop-header/shop-header.component';
import { SharedPageModule } from '../../shared/shared-page.module';
import { HomePage } from './home.page';
import { ProductMainSliderListComponent } from './product-main-slider-list/product-main-slider-list.component';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { RootCategoryBarComponent } from './root-category-bar/root-category-bar.component';
import { BAR_FRAME } from '../../components/bar-frame';

/**
 * HomeFirstLoads is left out of the providers on purpose of sharing: it lives in the root
 * injector, where start-up may already have sent home's loads. Provided here as well, a lazily
 * loaded home would get a second instance that knows of none of them and would send them again.
 */
@NgModule({
  declarations: [HomePage, ProductMainSliderListComponent],
  imports: [
    BAR_FRAME,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RootCategoryBarComponent,
    SharedPageModule,
    ShopHeaderComponent,
    ProductTemplateGridItemModule,
    RegisterModalComponentModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
