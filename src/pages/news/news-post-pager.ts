import { NewsFeed, NewsPaging, NewsPost, applyNewsPage, startPaging } from './news-feed';

/** The end of an infinite scroll that is waiting for the next page. */
export interface ScrollEnd {
  complete(): void;
}

/**
 * The posts of a news screen, page by page. A reply or a failure ends the scroll's loading
 * state; an empty page ends the list, so the scroll stops asking.
 */
export class NewsPostPager {
  paging: NewsPaging<NewsPost> = startPaging();

  constructor(
    private readonly feed: NewsFeed,
    private readonly categoryId?: string,
    private readonly changed: () => void = () => undefined,
  ) {}

  get posts(): NewsPost[] {
    return this.paging.items;
  }

  get ended(): boolean {
    return this.paging.ended;
  }

  async load(scroll?: ScrollEnd): Promise<void> {
    if (this.paging.ended) {
      scroll?.complete();
      return;
    }
    const asked = this.paging;
    try {
      const reply = await this.feed.posts(asked.page, this.categoryId);
      // A reply to a page that is no longer the next one (another request got there first) is dropped.
      if (this.paging === asked)
        this.paging = applyNewsPage(asked, reply?.success, reply?.news_data);
    } catch {
      // Already logged by the configuration service; the next scroll asks again.
    } finally {
      scroll?.complete();
      this.changed();
    }
  }
}
