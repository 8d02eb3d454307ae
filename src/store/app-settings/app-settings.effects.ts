/*
 * Connects the settings actions to the device database. Load leads to a read; when that finds no
 * record, firstStart$ asks for the default one and storeSetting$ writes it. The effects call each
 * other only through dispatched actions, and each database error becomes a failure action.
 */
import { Injectable, inject } from '@angular/core';
import { Storage } from '../../services/storage';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, from, map, of, switchMap, withLatestFrom } from 'rxjs';
import { readyStorage } from '../../services/ready-storage';
import {
  AppSettingActions,
  AppSettingDbAddInit,
  AppSettingDbAddUpdateFail,
  AppSettingDbAddUpdateSuccess,
  AppSettingDbLoadSettingFail,
  AppSettingDbLoadSettingSuccess,
} from './app-settings.actions';
import { AppSetting, SETTING_KEY } from './app-settings.model';
import { selectAppSettingsLoaded } from './app-settings.selectors';

@Injectable()
export class AppSettingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly storage = inject(Storage);

  /** Reads `setting` once; a newer Load replaces a read still pending. */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppSettingActions.LOAD),
      withLatestFrom(this.store.select(selectAppSettingsLoaded)),
      filter(([, loaded]) => !loaded),
      switchMap(() =>
        from(this.readSetting()).pipe(
          map((record) => new AppSettingDbLoadSettingSuccess(record ?? undefined)),
          catchError((error: unknown) => of(new AppSettingDbLoadSettingFail(error))),
        ),
      ),
    ),
  );

  /** First start: no stored record, so the default one is written. */
  readonly firstStart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppSettingActions.DB_LOAD_SETTING_SUCCESS),
      filter((action) => !(action as AppSettingDbLoadSettingSuccess).payload),
      map(() => new AppSettingDbAddInit(AppSetting.defaults())),
    ),
  );

  /**
   * The catch sits inside the inner stream, so one failed write does not end the effect. A newer
   * action drops the older one's answer, but a write already begun is not cancelled.
   */
  readonly storeSetting$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppSettingActions.DB_ADD_INIT),
      switchMap((action) =>
        from(this.writeSetting((action as AppSettingDbAddInit).payload)).pipe(
          map(() => new AppSettingDbAddUpdateSuccess(undefined)),
          catchError((error: unknown) => of(new AppSettingDbAddUpdateFail(error))),
        ),
      ),
    ),
  );

  /** The stored record; a credential an older version kept there is removed from the device. */
  private async readSetting(): Promise<AppSetting | null> {
    const storage = await readyStorage(this.storage);
    const record = (await storage.get(SETTING_KEY)) as AppSetting | null;
    // A stored value that is not an object, such as a string, counts as no record, so the default
    // replaces it.
    if (!record || typeof record !== 'object') return null;
    // The loose comparison covers a missing field as well as null; neither needs a write.
    if (record.password == null) return record;
    const cleaned = { ...record, password: null };
    // Awaited before returning: if this write fails, the whole Load is answered with a failure.
    await storage.set(SETTING_KEY, cleaned);
    return cleaned;
  }

  private async writeSetting(record: AppSetting): Promise<void> {
    const storage = await readyStorage(this.storage);
    await storage.set(SETTING_KEY, record);
  }
}
