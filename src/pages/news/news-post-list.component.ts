/*
 * Draws the posts it is given and emits the clicked one, leaving loading and navigation to the
 * parent. With OnPush and signal inputs, new rows appear when the parent passes a new array;
 * pushing onto the old one goes unnoticed.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NewsPost, firstParagraph } from './news-feed';
import { addIcons } from 'ionicons/components';
import { timeOutline } from 'ionicons/icons';

addIcons({ timeOutline });

/** The rows of a news list: thumbnail, title, date and the body's first paragraph. */
@Component({
  selector: 'news-post-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list class="news-posts">
      @for (post of posts(); track $index) {
        <ion-item button class="news-post" (click)="open.emit(post)">
          <ion-thumbnail slot="start">
            <img [src]="imgUrl() + post.news_image" alt="" loading="lazy" />
          </ion-thumbnail>
          <ion-label>
            <h2 class="title">{{ post.news_name }}</h2>
            <p class="date"><ion-icon name="time-outline"></ion-icon> {{ post.news_date_added }}</p>
            <p class="preview">{{ preview(post) }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .title {
      font-weight: bold;
    }
    .preview {
      display: -webkit-box;
      -webkit-line-clamp: 4;
      -webkit-box-orient: vertical;
      overflow: hidden;
      white-space: normal;
    }
  `,
})
export class NewsPostListComponent {
  readonly posts = input<NewsPost[]>([]);
  readonly imgUrl = input('');
  readonly open = output<NewsPost>();

  /**
   * Keyed by the post object, so an entry can be freed together with its post, and a post loaded
   * again as a new object is parsed again.
   */
  private readonly previews = new WeakMap<NewsPost, string>();

  /**
   * The template calls this for each row on every check, so the HTML is parsed just the first
   * time.
   */
  preview(post: NewsPost): string {
    let text = this.previews.get(post);
    // Compared with undefined because '' is a valid result: a post without a body would otherwise
    // be parsed anew each time.
    if (text === undefined) {
      text = firstParagraph(post.news_description);
      this.previews.set(post, text);
    }
    return text;
  }
}
