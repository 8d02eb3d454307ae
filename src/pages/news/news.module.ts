/*
 * Wires the news page into the app: it gathers the Ionic elements, carousel and post list for the
 * page's template and binds the page to an empty child path, so it appears at whatever address
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarouselModule } from '../../components/carousel/carousel.module';
import { SharedPageModule } from '../../shared/shared-page.module';
import { NewsPage } from './news.page';
import { NewsPostListModule } from './news-post-list.module';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PAGE_FRAME } from '../../components/page-frame';

/**
 * The page is declared but not exported, so other modules reach it through the route. Ionic
 * elements are listed singly, so one newly used in the template needs its own entry here.
 */
@NgModule({
  imports: [
    PAGE_FRAME,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    SharedPageModule,
    CarouselModule,
    NewsPostListModule,
    RouterModule.forChild([{ path: '', component: NewsPage }]),
  ],
  declarations: [NewsPage],
})
export class NewsPageModule {}
