import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';
import { SharedDataService } from '../../store/shared-data.service';
import { NewsCategory, NewsPost } from './news-feed';

/** Where the news screens lead: a post through the shared hand-over slot, a category by its route. */
@Injectable({ providedIn: 'root' })
export class NewsNavigation {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedDataService);

  openPost(post: NewsPost): Promise<boolean> {
    this.shared.singlePostData = post;
    return this.nav.navigateForward('app/settings/news-detail');
  }

  /** The segments are encoded by the router, so a name with blanks or slashes stays one segment. */
  openCategory(category: NewsCategory): Promise<boolean> {
    return this.nav.navigateForward([
      'app',
      'settings',
      'news-list',
      String(category.id),
      String(category.name),
    ]);
  }
}
