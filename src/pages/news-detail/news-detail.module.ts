import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: NewsDetailPage }])],
  declarations: [NewsDetailPage],
})
export class NewsDetailPageModule {}
