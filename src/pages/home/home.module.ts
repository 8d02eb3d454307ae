import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { RegisterModalComponentModule } from '../../modals/register-modal/register-modal.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { HomePage } from './home.page';
import { ProductMainSliderListComponent } from './product-main-slider-list/product-main-slider-list.component';

@NgModule({
  declarations: [HomePage, ProductMainSliderListComponent],
  imports: [
    SharedPageModule,
    ProductTemplateGridItemModule,
    RegisterModalComponentModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
