/*
 * Routes the one-category news screen and brings in the shared row list it draws with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { NewsPostListModule } from '../news/news-post-list.module';
import { NewsListPage } from './news-list.page';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PAGE_FRAME } from '../../components/page-frame';

/**
 * A child route with an empty path inherits its parent's parameters, which lets the page read id
 * and name from its own route.
 */
@NgModule({
  imports: [
    PAGE_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SharedPageModule,
    NewsPostListModule,
    RouterModule.forChild([{ path: '', component: NewsListPage }]),
  ],
  declarations: [NewsListPage],
})
export class NewsListPageModule {}
