/*
 * Pages through the posts of one news category. The fields take the category from the route and
 * build a pager on it; init asks for the first page and the infinite scroll for further ones. The
 * template draws the pager's posts and switches the scroll off once the pager has ended.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NewsFeed } from '../news/news-feed';
import { NewsNavigation } from '../news/news-navigation';
import { NewsPostPager, ScrollEnd } from '../news/news-post-pager';

/** The posts of one news category: its id and title come from the route. */
@Component({
  selector: 'app-news-list',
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
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <news-post-list
        [posts]="pager.posts"
        [imgUrl]="imgUrl"
        (open)="go.openPost($event)"
      ></news-post-list>
      <ion-infinite-scroll [disabled]="pager.ended" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class NewsListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly feed = inject(NewsFeed);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly go = inject(NewsNavigation);
  readonly imgUrl = this.feed.imgUrl;

  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly name = this.route.snapshot.paramMap.get('name') ?? '';
  /**
   * Fields are set in the order written, so feed and id must stay above this line. The callback
   * lets the pager, which has no view of its own, mark this page for redrawing.
   */
  readonly pager = new NewsPostPager(this.feed, this.id, () => this.cdr.markForCheck());

  ngOnInit(): void {
    void this.pager.load();
  }

  loadMore(event: Event): Promise<void> {
    // Hands over the scroll element that fired the event; the first load in ngOnInit has none to
    // pass.
    return this.pager.load(event.target as unknown as ScrollEnd);
  }
}
