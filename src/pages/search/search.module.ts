import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    SharedPageModule,
    FormsModule,
    ReactiveFormsModule,
    SharedTranslateModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
