/*
 * Shows one news post without asking the server for it. NewsNavigation.openPost puts the post in
 * SharedDataService before it navigates; this page reads that slot once at init, and the template
 * then draws either the article or the not-found text with a button to the news.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NewsFeed, NewsPost } from '../news/news-feed';
import { SharedDataService } from '../../store/shared-data.service';
import { addIcons } from 'ionicons/components';
import { timeOutline } from 'ionicons/icons';

// The template names the icon "time-outline" as plain text, so it has to be registered here to be
// drawn.
addIcons({ timeOutline });

/** One post, handed over by the list that opened it; opened by its address it holds none. */
@Component({
  selector: 'app-news-detail',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            [attr.aria-label]="'BACK' | translate"
            defaultHref="/app/settings/news"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ post?.news_name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (post) {
        <article class="news-post">
          <img class="news-image" [src]="imgUrl + post.news_image" alt="" />
          <h1 class="news-title">{{ post.news_name }}</h1>
          <p class="date"><ion-icon name="time-outline"></ion-icon> {{ post.news_date_added }}</p>
          <div class="news-description" [innerHTML]="post.news_description"></div>
        </article>
      } @else {
        <div class="not-found">
          <p>{{ 'NEWS_NOT_FOUND' | translate }}</p>
          <ion-button class="to-news" fill="outline" routerLink="/app/settings/news">{{
            'News' | translate
          }}</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .news-image {
      display: block;
      margin: 0 auto;
      max-width: 100%;
    }
    .news-title {
      font-weight: bold;
    }
    .not-found {
      text-align: center;
      margin-top: 20vh;
    }
  `,
})
export class NewsDetailPage implements OnInit {
  private readonly shared = inject(SharedDataService);
  readonly imgUrl = inject(NewsFeed).imgUrl;
  /**
   * Null is what selects the template's not-found branch.
   */
  post: NewsPost | null = null;

  ngOnInit(): void {
    // The cast checks nothing at run time; the next line does.
    const held = this.shared.singlePostData as NewsPost | undefined;
    // The order matters: null is also of type 'object', and "in" throws on a primitive. A slot
    // holding { id: 5 } has no news_name and so gives null.
    this.post = held && typeof held === 'object' && 'news_name' in held ? held : null;
  }
}
