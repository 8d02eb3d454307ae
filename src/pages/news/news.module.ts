/*
 * Serves the news page on the empty path of its lazy route, with the carousel and the post rows
 * that its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarouselModule } from '../../components/carousel/carousel.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { NewsPage } from './news.page';
import { NewsPostListModule } from './news-post-list.module';

@NgModule({
  imports: [
    SharedPageModule,
    CarouselModule,
    NewsPostListModule,
    RouterModule.forChild([{ path: '', component: NewsPage }]),
  ],
  declarations: [NewsPage],
})
export class NewsPageModule {}
