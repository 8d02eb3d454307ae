import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../services/config.service';

/** One post of a "getallnews" reply; kept whole, these are the fields the screens read. */
export interface NewsPost {
  news_name: string;
  news_image: string;
  news_date_added: string;
  news_description: string;
  [field: string]: unknown;
}

/** One category of an "allnewscategories" reply. */
export interface NewsCategory {
  id: number | string;
  name: string;
  image: string;
  total_news: number;
  [field: string]: unknown;
}

export interface NewsReply {
  success?: number | string;
  news_data?: NewsPost[];
}

export interface NewsCategoriesReply {
  success?: number | string;
  data?: NewsCategory[];
}

/** A page of a paged list as a screen holds it: the records, the next page, and whether more may come. */
export interface NewsPaging<T> {
  items: T[];
  page: number;
  ended: boolean;
}

export const startPaging = <T>(): NewsPaging<T> => ({ items: [], page: 0, ended: false });

const holdsRecords = (success: unknown) => success === 1 || success === '1';

/**
 * Folds the reply to page `paging.page` in: page 0 starts the list afresh; a page that holds
 * records is appended and moves the page on; any other reply ends the list.
 */
export function applyNewsPage<T>(
  paging: NewsPaging<T>,
  success: unknown,
  records: T[] | undefined,
): NewsPaging<T> {
  const items = paging.page === 0 ? [] : paging.items;
  const page = Array.isArray(records) ? records : [];
  if (!holdsRecords(success) || page.length === 0) return { items, page: paging.page, ended: true };
  return { items: [...items, ...page], page: paging.page + 1, ended: false };
}

/** The post body's first paragraph as plain text, for a list row's preview. */
export function firstParagraph(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const first = doc.body.querySelector('p') ?? doc.body;
  return (first.textContent ?? '').trim();
}

/** The older news API names, with the bodies the server expects. */
@Injectable({ providedIn: 'root' })
export class NewsFeed {
  private readonly config = inject(ConfigService);

  get imgUrl(): string {
    return this.config.imgUrl;
  }

  featured(): Promise<NewsReply> {
    return this.config.postHttp<NewsReply>('getallnews', { ...this.base(), is_feature: 1 });
  }

  /** A page of the newest posts, or of one category's posts when `categoryId` is given. */
  posts(page: number, categoryId?: string): Promise<NewsReply> {
    const body: Record<string, unknown> = { ...this.base(), page_number: page };
    if (categoryId !== undefined) body['categories_id'] = categoryId;
    return this.config.postHttp<NewsReply>('getallnews', body);
  }

  categories(page: number): Promise<NewsCategoriesReply> {
    return this.config.postHttp<NewsCategoriesReply>('allnewscategories', {
      ...this.base(),
      page_number: page,
    });
  }

  private base() {
    return { language_id: this.config.langId, currency_code: this.config.currecnyCode };
  }
}
