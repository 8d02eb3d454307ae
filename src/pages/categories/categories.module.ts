/*
 * Puts the categories screen on the module's empty path, so its address is decided by the route
 * that loads the module, and supplies the pieces the screen and its carousels draw with.
 */
import { NgModule } from '@angular/core';
import { SegmentBarComponent } from '../../components/segment-bar/segment-bar.component';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedPageModule } from '../../shared/shared-page.module';
import { CategoriesPage } from './categories.page';
import { CategoryProductRowComponent } from './category-product-row.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The row component is declared but not exported, so only templates of this module can use it.
 * Neither declared component is standalone: their Ionic tags and product cards resolve through
 * these imports.
 */
@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    SegmentBarComponent,
    IonSpinner,
    IonToolbar,
    SharedPageModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: CategoriesPage }]),
  ],
  declarations: [CategoriesPage, CategoryProductRowComponent],
})
export class CategoriesPageModule {}
