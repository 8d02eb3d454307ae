/*
 * Serves the page of one news category on the empty path of its lazy route, with the shared post
 * rows it shows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { NewsPostListModule } from '../news/news-post-list.module';
import { NewsListPage } from './news-list.page';

@NgModule({
  imports: [
    SharedPageModule,
    NewsPostListModule,
    RouterModule.forChild([{ path: '', component: NewsListPage }]),
  ],
  declarations: [NewsListPage],
})
export class NewsListPageModule {}
