/*
 * Builds the lazily routed search screen: the empty child path shows SearchPage at whatever
 * address the parent route gives this module. SearchPage is declared here because it is not
 * standalone, so the tags, pipes and form directives its template may use are those imported
 * below.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SharedPageModule } from '../../shared/shared-page.module';
import { SearchPage } from './search.page';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { BAR_FRAME } from '../../components/page-frame';

/**
 * The Ionic pieces are imported one by one, so a new Ionic tag in the template needs its own entry
 * here before Angular will recognise it.
 */
@NgModule({
  declarations: [SearchPage],
  imports: [
    BAR_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    SharedPageModule,
    FormsModule,
    ReactiveFormsModule,
    SharedTranslateModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
