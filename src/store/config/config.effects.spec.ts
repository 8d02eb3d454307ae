/*
 * Runs the configuration store with real reducers and effects, but with a stubbed data service and
 * modal controller. Each test hands `setup` its own load function, dispatches load actions, then
 * checks the records read through the selector or the calls noted on `create`. The failure test
 * also takes over the clock, so it has to fetch the dialog's code first.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ConnectionErrorComponent } from '../../modals/connection-error/connection-error.component';
import { loadConnectionError } from '../../shared/load-connection-error';
import { OdooDataService } from '../../services/odoo-data.service';
import { ConfigLoadHttp } from './config.actions';
import { ConfigStoreModule } from './config-store.module';
import { MOBILE_CONFIG_FIELDS } from './config.model';
import { selectAllConfigs } from './config.selectors';

function setup(loadPublicRecords: (...args: unknown[]) => unknown) {
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn(() => Promise.resolve({ present }));
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({}),
      EffectsModule.forRoot([]),
      TranslateModule.forRoot(),
      ConfigStoreModule,
    ],
    providers: [
      { provide: OdooDataService, useValue: { loadPublicRecords } },
      { provide: ModalController, useValue: { create } },
    ],
  });
  const store = TestBed.inject(Store);
  // `configs` takes a fresh snapshot at each call: the selector emits the current state on
  // subscription and `firstValueFrom` stops there, so call it after the dispatches.
  return { store, create, configs: () => firstValueFrom(store.select(selectAllConfigs)) };
}

const request = { domain: [], limit: 1, offset: 0, fields: [...MOBILE_CONFIG_FIELDS] };

/**
 * Needs the real clock: under fake timers the last `setTimeout` would stay pending until someone
 * advanced it. That final turn of the event loop lets promise callbacks queued by the imports run.
 */
async function dialogCodeIn(): Promise<void> {
  await TestBed.inject(ApplicationRef).whenStable();
  await Promise.all([loadConnectionError(), import('@ionic/angular/modal-controller')]);
  await new Promise((resolve) => setTimeout(resolve));
}

describe('mobile configuration store', () => {
  // Runs after a failed expectation too, so a fake clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('loads the configuration from the public load and holds one record per id', async () => {
    const load = vi.fn(() => of([{ id: 1, social_login: true }]));
    const { store, configs } = setup(load);
    store.dispatch(new ConfigLoadHttp(request));
    store.dispatch(new ConfigLoadHttp(request));
    expect(load).toHaveBeenCalledWith({ model: 'plavent.mobile_config', ...request });
    expect(await configs()).toEqual([{ id: 1, social_login: true }]);
  });

  it('of two loads in quick succession only the second answer reaches the store', async () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    const { store, configs } = setup(() => answers.shift());
    // Both subjects are picked out before the first dispatch, because each load shifts one off
    // `answers`.
    const [first, second] = answers;
    store.dispatch(new ConfigLoadHttp(request));
    store.dispatch(new ConfigLoadHttp(request));
    second.next([{ id: 2 }]);
    second.complete();
    // The older request answers last. Its subscription was dropped when the second load began, so
    // id 1 goes nowhere and [2] remains.
    first.next([{ id: 1 }]);
    first.complete();
    expect((await configs()).map((c) => c.id)).toEqual([2]);
  });

  it('a failed load opens the connection-error dialog 6000 ms later, not at once, one per failure', async () => {
    const { store, create, configs } = setup(() => throwError(() => new Error('offline')));
    // The dialog's code, fetched apart, is in before the clock is taken over.
    await dialogCodeIn();
    vi.useFakeTimers();
    store.dispatch(new ConfigLoadHttp(request));
    // Stops 1 ms short of the 6000 ms delay; the next single millisecond must open the dialog,
    // which pins the boundary from both sides.
    await vi.advanceTimersByTimeAsync(5999);
    expect(create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      component: ConnectionErrorComponent,
      cssClass: 'lang-page',
      backdropDismiss: false,
    });
    // A second failure proves that the effects outlive the first error and that each failure
    // starts its own timer.
    store.dispatch(new ConfigLoadHttp(request));
    await vi.advanceTimersByTimeAsync(6000);
    expect(create).toHaveBeenCalledTimes(2);
    expect(await configs()).toEqual([]);
  });
});
