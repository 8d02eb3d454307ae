import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { NewsListPage } from './news-list.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: NewsListPage }])],
  declarations: [NewsListPage],
})
export class NewsListPageModule {}
