import { Directive, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, MemoizedSelector, Store } from '@ngrx/store';
import { Subject, Subscription, debounceTime, startWith, take } from 'rxjs';
import { watchListRows } from '../components/list-rows';
import type { ImageLoadRequest, LoadRequest, OdooDomain } from '../store/framework/payloads';
import { checkOnChanges } from '../shared/view-checks';

export const SEARCH_PAUSE_MS = 500;
export const REFRESHER_MS = 2000;
export const SCROLL_END_MS = 500;

/** How one of the manager's record lists asks the server and what it reads back. */
export interface RecordListConfig<T> {
  rows: MemoizedSelector<object, T[]>;
  loading: MemoizedSelector<object, boolean>;
  total: MemoizedSelector<object, number>;
  refresh: (request: LoadRequest) => Action;
  load: (request: LoadRequest) => Action;
  fields: string[];
  searchLimit: number;
  refreshLimit: number;
  pageSize: number;
  /** Whether the next page's request carries the field list. */
  pageFields: boolean;
  loadImage: (request: ImageLoadRequest) => Action;
  editor: Type<unknown>;
  blank: () => T;
}

interface Ending {
  complete(): void;
}

/** The search domain of a list: the text exactly as typed, or none. */
export function nameSearchDomain(text: string): OdooDomain {
  return text ? [['name', 'ilike', text]] : [];
}

/**
 * A manager's record list: the search field reloads it (its first load, 500 ms after opening,
 * comes from there), pull-to-refresh reloads it, the infinite scroll asks for the next page at
 * the number held; four placeholder rows stand while the collection loads. A row or the add
 * button opens the record's editor.
 */
@Directive()
export abstract class RecordList<T> implements OnInit, OnDestroy {
  protected readonly store = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  private readonly searches = new Subject<string>();
  private readonly watches = new Subscription();
  protected abstract readonly config: RecordListConfig<T>;

  rows: (T | null)[] = [];

  constructor() {
    checkOnChanges();
  }

  ngOnInit(): void {
    const c = this.config;
    this.watches.add(
      watchListRows(
        this.store.select(c.rows),
        this.store.select(c.loading),
        (rows) => (this.rows = rows),
        () => undefined,
      ),
    );
    this.watches.add(
      this.searches.pipe(startWith(''), debounceTime(SEARCH_PAUSE_MS)).subscribe((text) =>
        this.store.dispatch(
          c.refresh({
            domain: nameSearchDomain(text),
            limit: c.searchLimit,
            offset: 0,
            fields: c.fields,
          }),
        ),
      ),
    );
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  searchChanged(text: unknown): void {
    this.searches.next(typeof text === 'string' ? text : '');
  }

  doRefresh(event: Event): void {
    const c = this.config;
    this.store.dispatch(
      c.refresh({ domain: [], limit: c.refreshLimit, offset: 0, fields: c.fields }),
    );
    const refresher = event.target as unknown as Ending;
    setTimeout(() => refresher.complete(), REFRESHER_MS);
  }

  loadMore(event: Event): void {
    const c = this.config;
    this.store
      .select(c.total)
      .pipe(take(1))
      .subscribe((offset) =>
        this.store.dispatch(
          c.load({
            domain: [],
            limit: c.pageSize,
            offset,
            ...(c.pageFields ? { fields: c.fields } : {}),
          }),
        ),
      );
    const scroll = event.target as unknown as Ending;
    setTimeout(() => scroll.complete(), SCROLL_END_MS);
  }

  loadImage(id: number): void {
    this.store.dispatch(this.config.loadImage({ id, image_field_name: 'image_medium' }));
  }

  open(record: T | null): Promise<void> {
    return this.openEditor(record ?? this.config.blank());
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }

  private async openEditor(obj: T): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: this.config.editor,
      componentProps: { obj },
    });
    await modal.present();
  }
}
