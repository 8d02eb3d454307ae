import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { CategoriesPage } from './categories.page';
import { CategoryProductRowComponent } from './category-product-row.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonToolbar,
    SharedPageModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: CategoriesPage }]),
  ],
  declarations: [CategoriesPage, CategoryProductRowComponent],
})
export class CategoriesPageModule {}
