/*
 * Holds the news start page: featured posts, the newest posts and the categories. The three loads
 * start together and fail independently. Newest posts come one page per scroll through the pager,
 * while the categories are fetched page after page without waiting for the user.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import {
  NewsCategory,
  NewsFeed,
  NewsPaging,
  NewsPost,
  applyNewsPage,
  startPaging,
} from './news-feed';
import { NewsNavigation } from './news-navigation';
import { NewsPostPager, ScrollEnd } from './news-post-pager';

export type NewsSegment = 'newest' | 'categories';

/** Featured posts, then the newest posts or the categories. */
@Component({
  selector: 'app-news',
  standalone: false,
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class NewsPage implements OnInit {
  private readonly feed = inject(NewsFeed);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly go = inject(NewsNavigation);
  readonly imgUrl = this.feed.imgUrl;

  featuredPosts: NewsPost[] = [];
  /**
   * No category id is given, so the feed leaves that field out of the body and the newest posts of
   * all categories come back.
   */
  readonly pager = new NewsPostPager(this.feed, undefined, () => this.cdr.markForCheck());
  categoryPaging: NewsPaging<NewsCategory> = startPaging();
  segments: NewsSegment = 'newest';

  get categories(): NewsCategory[] {
    return this.categoryPaging.items;
  }

  ngOnInit(): void {
    void this.getFeatured();
    void this.pager.load();
    void this.getCategories();
  }

  loadMore(event: Event): Promise<void> {
    return this.pager.load(event.target as unknown as ScrollEnd);
  }

  changeSegment(value: unknown): void {
    // The value comes untyped from the template; anything but the two known names leaves the
    // segment as it is.
    if (value === 'newest' || value === 'categories') this.segments = value;
  }

  private async getFeatured(): Promise<void> {
    try {
      const reply = await this.feed.featured();
      // A reply without a list becomes an empty array, so the template can loop over it without a
      // check.
      this.featuredPosts = Array.isArray(reply?.news_data) ? reply.news_data : [];
    } catch {
      // Logged by the configuration service; the carousel stays empty.
    }
    this.cdr.markForCheck();
  }

  /** One page after another until a page brings none; a failure stops the chain too. */
  private async getCategories(): Promise<void> {
    // The requests must follow one another, since each page number comes from folding in the reply
    // before. Two full pages and an empty one ask for 0, 1 and 2, and the empty one sets the end
    // flag.
    while (!this.categoryPaging.ended) {
      try {
        const reply = await this.feed.categories(this.categoryPaging.page);
        this.categoryPaging = applyNewsPage(this.categoryPaging, reply?.success, reply?.data);
      } catch {
        // The paging did not move, so going on would repeat the same request at once, over and
        // over while offline.
        break;
      }
      this.cdr.markForCheck();
    }
  }
}
