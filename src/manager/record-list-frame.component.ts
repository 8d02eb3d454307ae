/*
 * Lays out a record list dialog and turns each user action into an output, holding no state and
 * making no store calls itself. The parent projects its rows into the grid and reacts to the
 * outputs by searching, reloading, loading the next page, opening an editor or closing.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { add, close } from 'ionicons/icons';

// The template refers to these icons by name, so they must be registered before the frame is
// rendered.
addIcons({ add, close });

/**
 * The frame of the manager's record lists: search, close, refresher, the rows, scroll and add.
 * It stands between the dialog's page and its header and content, so it takes the page's layout.
 */
@Component({
  selector: 'manager-record-list-frame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="'Search' | translate"
          (ionInput)="search.emit($event.detail.value)"
        ></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="closed.emit()" [attr.aria-label]="'CLOSE' | translate">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
        <ion-refresher-content
          [pullingText]="'PULL_TO_REFRESH' | translate"
          [refreshingText]="'REFRESHING' | translate"
        ></ion-refresher-content>
      </ion-refresher>
      <div class="record-rows"><ng-content></ng-content></div>
      <ion-infinite-scroll threshold="100px" (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content
          [loadingText]="'LOADING' | translate"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="add" (click)="add.emit()" [attr.aria-label]="'ADD' | translate">
          <ion-icon name="add"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .record-rows {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(140px, 1fr));
      gap: 8px;
      padding: 8px;
    }
  `,
})
export class RecordListFrameComponent {
  /**
   * Passes on the raw value of the search field, which may be null or undefined, so the receiver
   * has to normalise it.
   */
  readonly search = output<string | null | undefined>();
  /**
   * Carries Ionic's own event because the receiver must call complete() on its target; until then
   * the refresher keeps spinning.
   */
  readonly refresh = output<Event>();
  /**
   * The same duty applies here: without complete() the infinite scroll stays in its loading state
   * and asks for no further page.
   */
  readonly more = output<Event>();
  readonly add = output<void>();
  readonly closed = output<void>();
}
