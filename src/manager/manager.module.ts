/*
 * Assembles the manager area from two Angular modules. The first declares and exports the building
 * blocks: frames, cards, lists, forms, editors and the category picker. The second imports it and
 * adds the page, the write effects and the route. On navigation managerGuard runs first and either
 * lets ManagerPage open or redirects to the home tab; from the page the lists then open as
 * dialogs.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { SaleOrderSelectListModule } from '../pages/my-prev-orders/sale-order-select-list.module';
import { SharedPageModule } from '../shared/shared-page.module';
import { managerGuard } from './manager.guard';
import { ManagerPage } from './manager.page';
import { ManagerWriteEffects } from './manager-write.effects';
import { ProductCategoryDetailComponent } from './product-category-detail.component';
import { ProductCategoryFormComponent } from './product-category-form.component';
import { ProductCategoryListManagerComponent } from './product-category-list-manager.component';
import { ProductCategorySelectListComponent } from './product-category-select-list.component';
import { ProductTemplateDetailComponent } from './product-template-detail.component';
import { ProductTemplateFormComponent } from './product-template-form.component';
import { ProductTemplateListDynamicComponent } from './product-template-list-dynamic.component';
import {
  ProductCategoryItemManagerComponent,
  ProductTemplateItemComponent,
} from './record-card.component';
import { ProductCategorySelectItemComponent } from './product-category-select-item.component';
import { RecordFormFrameComponent } from './editor-form';
import { RecordEditorFrameComponent } from './record-editor';
import { RecordListFrameComponent } from './record-list-frame.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME, PAGE_FRAME } from '../components/page-frame';

/**
 * Serves as both declarations and exports below, so a component added here is at once usable in
 * the templates of its own module and of modules importing it. Angular allows a component to be
 * declared in one NgModule only, so nothing listed here may be declared elsewhere as well.
 */
const COMPONENTS = [
  RecordEditorFrameComponent,
  RecordFormFrameComponent,
  RecordListFrameComponent,
  ProductTemplateItemComponent,
  ProductCategoryItemManagerComponent,
  ProductCategorySelectItemComponent,
  ProductTemplateListDynamicComponent,
  ProductTemplateDetailComponent,
  ProductTemplateFormComponent,
  ProductCategoryListManagerComponent,
  ProductCategoryDetailComponent,
  ProductCategoryFormComponent,
  ProductCategorySelectListComponent,
];

/** The manager's lists, editors and picker. */
@NgModule({
  imports: [
    SharedPageModule,
    ReactiveFormsModule,
    BAR_FRAME,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSkeletonText,
    IonTitle,
  ],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ManagerComponentsModule {}

/**
 * NgModule imports reach only the templates of components declared in the same module, and
 * ManagerComponentsModule exports just its own components. That is why IonItem, IonLabel and
 * IonList are imported again for ManagerPage. The empty path adds no segment of its own, so the
 * page's address comes from wherever this module is mounted. forFeature starts ManagerWriteEffects
 * when this module is instantiated and relies on the effects root being registered by then.
 */
@NgModule({
  imports: [
    SharedPageModule,
    PAGE_FRAME,
    IonItem,
    IonLabel,
    IonList,
    ManagerComponentsModule,
    SaleOrderSelectListModule,
    EffectsModule.forFeature([ManagerWriteEffects]),
    RouterModule.forChild([{ path: '', component: ManagerPage, canActivate: [managerGuard] }]),
  ],
  declarations: [ManagerPage],
})
export class ManagerPageModule {}
