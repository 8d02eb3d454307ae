import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { NewsPage } from './news.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: NewsPage }])],
  declarations: [NewsPage],
})
export class NewsPageModule {}
