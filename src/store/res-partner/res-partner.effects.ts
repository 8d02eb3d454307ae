import { Injectable, inject } from '@angular/core';
import { Storage } from '../../services/storage';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  catchError,
  exhaustMap,
  firstValueFrom,
  from,
  map,
  mergeMap,
  of,
  tap,
  timeout,
} from 'rxjs';
import { NotificationService } from '../../services/notification.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { readyStorage } from '../../services/ready-storage';
import { APP_RELOAD } from '../framework';
import {
  ResPartnerActions,
  ResPartnerAddManyDbFail,
  ResPartnerAuthenticateHttpSuccess,
  ResPartnerDbActions,
  ResPartnerLoadLoggedUserDb,
  ResPartnerLoadLoggedUserDbFail,
  ResPartnerLoadLoggedUserDbSuccess,
  ResPartnerLogoutFail,
  ResPartnerLogoutSuccess,
} from './res-partner.actions';
import { LOGGED_USER_KEY, ResPartnerModel, withoutPassword } from './res-partner.model';

const A = ResPartnerActions;
/** How long a logout waits for the server to end the session before going on without it. */
const SESSION_DESTROY_WAIT_MS = 5000;

/** Keeps the signed-in customer under `loggedUser`, never with a password. */
@Injectable({ providedIn: 'root' })
export class LoggedUserStorage {
  private readonly storage = inject(Storage);

  /**
   * Replaces the whole record under the key without merging, so a caller with a partial change
   * must pass the merged customer.
   */
  async write(record: ResPartnerModel): Promise<void> {
    const storage = await readyStorage(this.storage);
    await storage.set(LOGGED_USER_KEY, withoutPassword(record));
  }

  /** The stored customer; one stored by an older version with a password is rewritten without it. */
  async read(): Promise<ResPartnerModel | null> {
    const storage = await readyStorage(this.storage);
    const stored = (await storage.get(LOGGED_USER_KEY)) as ResPartnerModel | null;
    // A missing or unusable entry counts as nobody signed in, not as an error.
    if (!stored || typeof stored !== 'object') return null;
    if (!('password' in stored)) return stored;
    const cleaned = withoutPassword(stored);
    // Awaited before returning, so whoever receives the customer can rely on the stored copy being
    // free of the password too. If this write fails, the read fails with it.
    await storage.set(LOGGED_USER_KEY, cleaned);
    return cleaned;
  }

  async remove(): Promise<void> {
    const storage = await readyStorage(this.storage);
    await storage.remove(LOGGED_USER_KEY);
  }
}

/** The signed-in customer on the device: sign-in writes and reloads, logout ends the session. */
@Injectable()
export class ResPartnerStorageEffects {
  private readonly actions$ = inject(Actions);
  private readonly odooAPI = inject(OdooDataService);
  private readonly loggedUser = inject(LoggedUserStorage);
  private readonly notifications = inject(NotificationService);
  private readonly reload = inject(APP_RELOAD);

  /** Ends the server session (waiting only briefly), removes the customer, then restarts the app. */
  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.LOGOUT),
      exhaustMap(() =>
        from(this.endSession()).pipe(
          mergeMap(() => from(this.loggedUser.remove())),
          map(() => {
            // Runs only after the removal has resolved; a restart before that could read the old
            // customer back. If the removal fails, the app is not restarted and the fail action
            // goes out. Further logouts are ignored while one is running.
            this.reload();
            return new ResPartnerLogoutSuccess();
          }),
          catchError((error: unknown) => of(new ResPartnerLogoutFail({ error }))),
        ),
      ),
    ),
  );

  /**
   * An empty storage is a success with null, which clears the customer in the state. The error is
   * caught inside the inner stream, so one failed read does not end the effect for later ones.
   */
  readonly getLoggedResPartners$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ResPartnerDbActions.LOAD_LOGGED_USER_DB),
      mergeMap(() =>
        from(this.loggedUser.read()).pipe(
          map((record) => new ResPartnerLoadLoggedUserDbSuccess(record)),
          catchError((error: unknown) => of(new ResPartnerLoadLoggedUserDbFail({ error }))),
        ),
      ),
    ),
  );

  /** Stores the new customer, reads it back into the state and restarts the app once stored. */
  readonly addDBAuthenticateHttpSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.AUTHENTICATE_HTTP_SUCCESS),
      mergeMap((action) =>
        from(this.loggedUser.write((action as ResPartnerAuthenticateHttpSuccess).payload)).pipe(
          tap(() => this.reload()),
          map(() => new ResPartnerLoadLoggedUserDb()),
          catchError((error: unknown) => of(new ResPartnerAddManyDbFail({ error }))),
        ),
      ),
    ),
  );

  /**
   * Reading the stored customer after a failed sign-in brings the state back in line with the
   * device: a customer stored earlier is kept, and with none stored the result is null.
   */
  readonly addDBAuthenticateHttpFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.AUTHENTICATE_HTTP_FAIL),
      tap(() => void this.notifications.notify('USER_OR_PASSWORD_WRONG')),
      map(() => new ResPartnerLoadLoggedUserDb()),
    ),
  );

  /** A failed or slow session end (no connection) never blocks the logout. */
  private async endSession(): Promise<void> {
    try {
      // `defaultValue` lets a session end that completes without a value count as done, where
      // `firstValueFrom` would otherwise reject. After 5000 ms of silence the timeout raises an
      // error, which the catch absorbs, so the returned promise resolves in either case.
      await firstValueFrom(this.odooAPI.destroySession().pipe(timeout(SESSION_DESTROY_WAIT_MS)), {
        defaultValue: undefined,
      });
    } catch {
      // The device forgets the customer all the same.
    }
  }
}
