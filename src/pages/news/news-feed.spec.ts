/*
 * Checks how news pages are folded into a list, how a preview text is drawn from a post's HTML,
 * and how the feed and the pager talk to the server. The request tests replace the configuration
 * service with a fake that records each call and answers from a queue, so a test lines up its
 * replies before it loads pages.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../services/config.service';
import { NewsFeed, NewsPost, applyNewsPage, firstParagraph } from './news-feed';
import { NewsPostPager } from './news-post-pager';

/**
 * Carries just the name, the one field these tests read back.
 */
const post = (n: number) => ({ news_name: `Post ${n}` }) as NewsPost;

describe('applyNewsPage', () => {
  // Shared by all rows of the table, which works because applyNewsPage builds a new state and
  // leaves the given one untouched.
  const held = { items: [post(1), post(2)], page: 1, ended: false };

  // Columns: label, state before, success, records, then the expected post numbers, next page and
  // end flag. A reply without records keeps the page number, as nothing was added.
  it.each([
    ['a page with records is appended', held, 1, [post(3)], [1, 2, 3], 2, false],
    ['success as the text "1" counts', held, '1', [post(3)], [1, 2, 3], 2, false],
    ['success 0 ends the list', held, 0, [post(3)], [1, 2], 1, true],
    ['an empty page ends the list', held, 1, [], [1, 2], 1, true],
    ['a missing list ends the list', held, 1, undefined, [1, 2], 1, true],
    ['page 0 starts afresh', { ...held, page: 0 }, 1, [post(9)], [9], 1, false],
    ['page 0 without records empties the list', { ...held, page: 0 }, 0, [], [], 0, true],
  ])('%s', (_label, paging, success, records, names, page, ended) => {
    const next = applyNewsPage(paging, success, records);
    // Cutting the five characters of "Post " leaves the number, so "Post 3" gives 3.
    expect(next.items.map((p) => Number(p.news_name.slice(5)))).toEqual(names);
    expect(next.page).toBe(page);
    expect(next.ended).toBe(ended);
  });
});

describe('firstParagraph', () => {
  // The script row shows that markup is dropped while its text stays, and the check on window.ran
  // proves that parsing did not run it.
  it.each([
    ['<p>One <b>bold</b></p><p>Two</p>', 'One bold'],
    ['Plain text', 'Plain text'],
    ['<p>A<script>window.ran = 1</script></p>', 'Awindow.ran = 1'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, text) => {
    expect(firstParagraph(html)).toBe(text);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});

describe('news requests and paging', () => {
  // Answers are taken from the front, one per request; a request with none left gets success 0.
  let replies: ((body: Record<string, unknown>) => Promise<unknown>)[];
  // Name and body of each request, in the order sent.
  let sent: [string, Record<string, unknown>][];
  let feed: NewsFeed;

  beforeEach(() => {
    replies = [];
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfigService,
          useValue: {
            langId: '1',
            currecnyCode: 'ILS',
            imgUrl: 'https://shop.test/',
            postHttp: (name: string, body: Record<string, unknown>) => {
              sent.push([name, body]);
              const reply = replies.shift();
              return reply ? reply(body) : Promise.resolve({ success: 0 });
            },
          },
        },
      ],
    });
    feed = TestBed.inject(NewsFeed);
  });

  // Makes a reply with the given number of posts, to be queued before the load that takes it.
  const page = (count: number) => () =>
    Promise.resolve({ success: 1, news_data: Array.from({ length: count }, (_, i) => post(i)) });
  const scroll = () => ({ complete: vi.fn() });

  it('sends the bodies the older API expects, a category id as text', async () => {
    await feed.featured();
    await feed.posts(2);
    await feed.posts(0, '7');
    await feed.categories(1);
    expect(sent).toEqual([
      ['getallnews', { language_id: '1', currency_code: 'ILS', is_feature: 1 }],
      ['getallnews', { language_id: '1', currency_code: 'ILS', page_number: 2 }],
      [
        'getallnews',
        { language_id: '1', currency_code: 'ILS', page_number: 0, categories_id: '7' },
      ],
      ['allnewscategories', { language_id: '1', currency_code: 'ILS', page_number: 1 }],
    ]);
  });

  it('pages on until an empty page, then asks no more and still ends the scroll', async () => {
    const pager = new NewsPostPager(feed, '7');
    // Pages of 10 and 3 posts make 13, and the empty third page sets the end.
    replies.push(page(10), page(3), () => Promise.resolve({ success: 0, news_data: [] }));
    await pager.load();
    await pager.load(scroll());
    const last = scroll();
    await pager.load(last);
    expect(last.complete).toHaveBeenCalled();
    expect(pager.posts).toHaveLength(13);
    expect(pager.ended).toBe(true);
    const after = scroll();
    // The list has ended, so this load only completes the scroll; the page numbers below stay at
    // 0, 1, 2.
    await pager.load(after);
    expect(after.complete).toHaveBeenCalled();
    expect(sent.map(([, body]) => body['page_number'])).toEqual([0, 1, 2]);
  });

  it('a failed page ends the scroll and the next scroll asks for that page again', async () => {
    const pager = new NewsPostPager(feed);
    replies.push(page(10), () => Promise.reject(new Error('offline')), page(2));
    await pager.load();
    const failed = scroll();
    await pager.load(failed);
    expect(failed.complete).toHaveBeenCalled();
    expect(pager.ended).toBe(false);
    await pager.load(scroll());
    expect(pager.posts).toHaveLength(12);
    // The failure left the paging untouched, so page 1 is asked for twice, and 10 and 2 posts make
    // 12.
    expect(sent.map(([, body]) => body['page_number'])).toEqual([0, 1, 1]);
  });
});
