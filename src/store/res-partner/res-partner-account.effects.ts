/*
 * Turns partner actions into calls to the server and the answers into further actions. A simple
 * request ends in one success or fail action, while sign-up and profile change answer with a
 * stream of actions whose order matters. A sign-up saves an address before it signs in; a profile
 * change either signs in again or updates the held customer. Both end by feeding actions back into
 * the store, where the sign-in effect here and the storage effects take them up. Partner records
 * in the replies lose their password before they travel on.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  filter,
  first,
  firstValueFrom,
  from,
  map,
  mergeMap,
  of,
  timeout,
} from 'rxjs';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { NotificationService } from '../../services/notification.service';
import { LoginCredentials } from '../../services/odoo.types';
import { GenericServerEffects, LoadRequest, serverEffect } from '../framework';
import {
  ProfileUpdate,
  RegistrationForm,
  ResPartnerActions,
  ResPartnerAddPartnerHttp,
  ResPartnerAddPartnerHttpFail,
  ResPartnerAddPartnerHttpSuccess,
  ResPartnerAuthenticateHttp,
  ResPartnerAuthenticateHttpFail,
  ResPartnerAuthenticateHttpSuccess,
  ResPartnerLoadDeliveryCostFail,
  ResPartnerLoadDeliveryCostSuccess,
  ResPartnerLoadLoggedUserDbSuccess,
  ResPartnerLoadShippingAddressHttp,
  ResPartnerLoadShippingAddressHttpFail,
  ResPartnerLoadShippingAddressHttpSuccess,
  ResPartnerRegisterHttpFail,
  ResPartnerRegisterHttpSuccess,
  ResPartnerSocialRegisterHttpFail,
  ResPartnerUpdatePartnerHttpFail,
  ResPartnerUpdatePartnerHttpSuccess,
  ResPartnerUpdateProfileHttpFail,
  ResPartnerUpdateProfileHttpSuccess,
} from './res-partner.actions';
import { RES_PARTNER_FIELDS, ResPartnerModel, withoutPassword } from './res-partner.model';
import { selectLoggedPartner } from './res-partner.selectors';
import { LoggedUserStorage } from './res-partner.effects';

const A = ResPartnerActions;
/** How long the sign-in after a sign-up waits for the first address to be saved. */
const ADDRESS_WAIT_MS = 15000;

/** The answer of the address endpoint is the new id, possibly wrapped in a list or a record. */
function newIdOf(answer: unknown): number | undefined {
  // A number is taken as it is, 0 included. Text such as '12' falls through to the end and counts
  // as no id.
  if (typeof answer === 'number') return answer;
  // Unwraps one layer per call: [{ id: 12 }] becomes { id: 12 }, then 12. An empty list passes
  // undefined on and so gives undefined.
  if (Array.isArray(answer)) return newIdOf(answer[0]);
  if (answer && typeof answer === 'object' && 'id' in answer)
    return newIdOf((answer as { id: unknown }).id);
  return undefined;
}

/**
 * Gives undefined rather than '' so that `??` in `afterProfileChange` moves on to the next
 * candidate when a form field was left empty.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Loads of partners never ask for the password. */
function withoutPasswordField(request: LoadRequest): LoadRequest {
  // Builds a new request, so the payload of the dispatched action stays unchanged. The filter
  // matters for a caller's own field list, as the default list has no password in it.
  return {
    ...request,
    fields: (request.fields ?? RES_PARTNER_FIELDS).filter((f) => f !== 'password'),
  };
}

/**
 * The customer's account on the server: sign-in, sign-up, profile, addresses and delivery price.
 * Its code comes apart from the first download (`ResPartnerStoreModule`).
 */
@Injectable()
export class ResPartnerEffects extends GenericServerEffects({
  model: 'res.partner',
  load: 'coded',
  types: ResPartnerActions,
  reduce: ResPartnerModel.OdooToLocal,
}) {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly notifications = inject(NotificationService);
  /**
   * The same root instance that `ResPartnerStorageEffects` uses, so both write the customer under
   * one key.
   */
  private readonly loggedUser = inject(LoggedUserStorage);

  readonly authenticateHttp$ = serverEffect<LoginCredentials, ResPartnerModel>({
    on: A.AUTHENTICATE_HTTP,
    call: ({ email, password, db }) =>
      from(this.odooAPI.authenticate<ResPartnerModel>({ email, password, db })),
    // This one action sets off two others: the storage effects store the customer and reload the
    // app, and the effect below loads the addresses.
    success: (partner) =>
      new ResPartnerAuthenticateHttpSuccess({ ...withoutPassword(partner), logged: true }),
    fail: (error) => new ResPartnerAuthenticateHttpFail({ error }),
  });

  /**
   * Addresses are partners whose parent is the customer: for customer 42 the domain is
   * [['parent_id', '=', 42]]. At most 10 are asked for here.
   */
  readonly authenticateSuccessLoadShippingAddress$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.AUTHENTICATE_HTTP_SUCCESS),
      map(
        (action) =>
          new ResPartnerLoadShippingAddressHttp({
            domain: [['parent_id', '=', (action as ResPartnerAuthenticateHttpSuccess).payload.id]],
            limit: 10,
            offset: 0,
            fields: [...RES_PARTNER_FIELDS],
          }),
      ),
    ),
  );

  readonly register$ = serverEffect<RegistrationForm, ResPartnerModel>({
    on: A.REGISTER_HTTP,
    call: (form) => this.odooAPI.register<ResPartnerModel>(form),
    // The form goes along because the follow-up sign-in needs the password the customer typed,
    // which is taken from the form and not from the reply.
    success: (partner, form) => this.afterSignUp(partner, form),
    fail: (error) => {
      // Not waited for, so the fail action goes out without depending on the message.
      void this.notifications.notify('PHONE_OR_EMAIL_ALREADY_REGISTERED');
      return new ResPartnerRegisterHttpFail({ error });
    },
  });

  /**
   * Shares the whole follow-up with `register$`, including its success action. A failure has its
   * own action and raises no message here.
   */
  readonly socialRegister$ = serverEffect<RegistrationForm, ResPartnerModel>({
    on: A.SOCIAL_REGISTER_HTTP,
    call: (form) => this.odooAPI.socialRegister<ResPartnerModel>(form),
    success: (partner, form) => this.afterSignUp(partner, form),
    fail: (error) => new ResPartnerSocialRegisterHttpFail({ error }),
  });

  /** The profile change; a new or current password in the form signs the customer in again. */
  override readonly updateHTTP$ = serverEffect<ProfileUpdate, ResPartnerModel>({
    on: A.UPDATE_PROFILE_HTTP,
    call: (update) =>
      this.odooAPI.updateProfile<ResPartnerModel>({ profile_data: update.profile_data }),
    // The reply is stripped at once, while `update` keeps the typed passwords that decide how
    // `afterProfileChange` goes on.
    success: (reply, update) => this.afterProfileChange(withoutPassword(reply), update),
    fail: (error) => new ResPartnerUpdateProfileHttpFail(error),
  });

  readonly loadShippingAddressHttp$ = serverEffect<LoadRequest, unknown>({
    on: A.LOAD_SHIPPING_ADDRESS_HTTP,
    flatten: 'latest',
    call: (request) => {
      const r = withoutPasswordField(request);
      // `withoutPasswordField` has already filled in `fields`; the empty list satisfies the
      // optional type.
      return this.odooAPI.loadRecords('res.partner', r.domain, r.offset, r.limit, r.fields ?? []);
    },
    // An empty list is still a success. An answer that is no list becomes a failure marked
    // `noRows`, which tells "no address" apart from a request that failed.
    success: (records) =>
      Array.isArray(records)
        ? new ResPartnerLoadShippingAddressHttpSuccess(ResPartnerModel.OdooToLocal(records))
        : new ResPartnerLoadShippingAddressHttpFail({
            error: new Error('The customer has no address'),
            noRows: true,
          }),
    fail: (error) => new ResPartnerLoadShippingAddressHttpFail({ error }),
  });

  readonly AddNewShippingAddressHttp$ = serverEffect<ResPartnerModel, unknown>({
    on: A.ADD_PARTNER_HTTP,
    call: (address) => this.odooAPI.addShippingAddress({ data: address }),
    success: (answer, address) => {
      const id = newIdOf(answer);
      // Throwing keeps an address without an id from being announced as saved.
      if (id === undefined) throw new Error('The address endpoint gave no id');
      // The record is the address as sent plus its new id. Its `parent_id` is what `afterSignUp`
      // looks for while it waits.
      return new ResPartnerAddPartnerHttpSuccess({ ...address, id });
    },
    fail: (error) => new ResPartnerAddPartnerHttpFail({ error }),
  });

  readonly UpdateShippingAddressHttp$ = serverEffect<
    { id: number; data: Partial<ResPartnerModel> },
    unknown
  >({
    on: A.UPDTAE_PARTNER_HTTP,
    call: ({ id, data }) => this.odooAPI.updateShippingAddress({ data, id }),
    // The answer is not read: the success carries the changed members that were sent. `id` comes
    // last so that it wins over one inside `data`.
    success: (_answer, { id, data }) => new ResPartnerUpdatePartnerHttpSuccess({ ...data, id }),
    fail: (error) => new ResPartnerUpdatePartnerHttpFail({ error }),
  });

  readonly loadDeliveryCostHTTP$ = serverEffect<LoadRequest, unknown>({
    on: A.LOAD_DELIVERY_COST,
    flatten: 'latest',
    call: (r) =>
      this.odooAPI.getDeliveryCost(
        'plavent.pricelist',
        r.domain,
        r.offset,
        r.limit,
        r.fields ?? [],
      ),
    // A null or undefined answer becomes {}, the value the store uses for "no delivery price".
    success: (record) => new ResPartnerLoadDeliveryCostSuccess({ data: (record as object) ?? {} }),
    fail: (error) => new ResPartnerLoadDeliveryCostFail(error),
  });

  /**
   * After a sign-up: the default delivery address is saved first, then the new customer signs
   * in with the password of the form (the sign-in reloads the app, which would cut the address
   * request short).
   */
  private afterSignUp(reply: ResPartnerModel, form: RegistrationForm): Observable<Action> {
    const partner = withoutPassword(reply);
    // Name and parent come from the server's reply, the rest from the form; the form's telephone
    // becomes the address's `mobile`.
    const shippingAddress: ResPartnerModel = {
      shipping_address_default: true,
      name: partner.name,
      parent_id: partner.id,
      state_id: form.state_id as ResPartnerModel['state_id'],
      street: form.street,
      street2: form.street2,
      country_id: form.country_id as ResPartnerModel['country_id'],
      mobile: form.customers_telephone,
    };
    // Without a password in the form there is nothing to sign in with, and the stream ends after
    // the address request.
    const password = nonEmptyText(form.password);
    // Waits for this customer's address, recognised by `parent_id`, or for a failed address save.
    // The timeout and any other error turn into null, so the sign-in follows in every case and is
    // at worst 15 seconds late.
    const addressSaved$ = this.actions$.pipe(
      ofType(A.ADD_PARTNER_HTTP_SUCCESS, A.ADD_PARTNER_HTTP_FAIL),
      filter(
        (a) =>
          a.type === A.ADD_PARTNER_HTTP_FAIL ||
          (a as ResPartnerAddPartnerHttpSuccess).payload.parent_id === partner.id,
      ),
      first(),
      timeout({ first: ADDRESS_WAIT_MS }),
      catchError(() => of(null)),
    );
    // `concat` keeps the order and starts listening for the address answer right after the address
    // request has been emitted. Putting the sign-in earlier would let its reload interrupt the
    // save.
    return concat(
      of(new ResPartnerRegisterHttpSuccess(partner, shippingAddress)),
      of(new ResPartnerAddPartnerHttp({ ...shippingAddress, type: 'delivery' })),
      password
        ? addressSaved$.pipe(
            map(
              () =>
                new ResPartnerAuthenticateHttp({
                  email: partner.login ?? '',
                  password,
                  db: this.environment.db,
                }),
            ),
          )
        : EMPTY,
    );
  }

  private afterProfileChange(record: ResPartnerModel, update: ProfileUpdate): Observable<Action> {
    // The new password goes first because it is the valid one after the change: with new 'b' and
    // current 'a' the sign-in uses 'b'.
    const password =
      nonEmptyText(update.profile_data.password) ??
      nonEmptyText(update.profile_data.currentPassword);
    const success = new ResPartnerUpdateProfileHttpSuccess({ data: record });
    if (password) {
      // The customer is written before the actions go out, since the sign-in ends in a reload. A
      // failed write is swallowed and does not hold up the sign-in.
      return from(this.loggedUser.write({ ...record, logged: true }).catch(() => undefined)).pipe(
        mergeMap(() =>
          of(
            success,
            new ResPartnerAuthenticateHttp({
              email: record.login ?? '',
              password,
              db: this.environment.db,
            }),
          ),
        ),
      );
    }
    // Without a password to sign in again (a coupon date set at checkout), the held and the
    // stored customer take the change in place and the app goes on without a reload.
    return from(firstValueFrom(this.store.select(selectLoggedPartner))).pipe(
      mergeMap((current) => {
        // Later spreads win: held { street: 'A', mobile: '1' } and reply { mobile: '2' } give
        // street 'A' and mobile '2'. A null customer spreads to nothing. The held customer is read
        // once, so the store change that follows does not run this again.
        const merged: ResPartnerModel = { ...(current ?? {}), ...record, logged: true };
        // Even when the write fails, the state takes the merged record, through the same action
        // that a read from the device uses.
        return from(this.loggedUser.write(merged).catch(() => undefined)).pipe(
          mergeMap(() => of(success, new ResPartnerLoadLoggedUserDbSuccess(merged))),
        );
      }),
    );
  }
}
