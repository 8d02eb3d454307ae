/*
 * Wires the manager screens together in two modules. ManagerComponentsModule declares and exports
 * the lists, editors, forms and picker, so they can be used without the route, as the component
 * specs do. ManagerPageModule builds on it, adding the order list, the write effects and the
 * guarded route to the entry page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { SaleOrderSelectListModule } from '../pages/my-prev-orders/sale-order-select-list.module';
import { SharedPageModule } from '../shell/shared-page.module';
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
import { RecordListFrameComponent } from './record-list-frame.component';

/**
 * One array serves as both declarations and exports, so a component added here is compiled with
 * the module and visible to its importers at once. The components are declared with standalone:
 * false, and Angular accepts such a component in one module only.
 */
const COMPONENTS = [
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
  imports: [SharedPageModule, ReactiveFormsModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ManagerComponentsModule {}

/**
 * ManagerWriteEffects is registered here and not in ManagerComponentsModule, so importing the
 * components alone does not start it. The empty path adds no URL segment of its own, and
 * canActivate makes the router wait for the guard's promise before it creates ManagerPage.
 */
@NgModule({
  imports: [
    SharedPageModule,
    ManagerComponentsModule,
    SaleOrderSelectListModule,
    EffectsModule.forFeature([ManagerWriteEffects]),
    RouterModule.forChild([{ path: '', component: ManagerPage, canActivate: [managerGuard] }]),
  ],
  declarations: [ManagerPage],
})
export class ManagerPageModule {}
