/*
 * Turns each size description load request into a server read and answers with a success or
 * failure action.
 */
import { Injectable, inject } from '@angular/core';
import { OdooDataService } from '../../services/odoo-data.service';
import { LoadRequest, answer, serverEffect } from '../framework';
import { SizeDescriptionActions } from './size-description.actions';

@Injectable()
export class SizeDescriptionEffects {
  private readonly odooAPI = inject(OdooDataService);

  /** A load that finds nothing answers with the failure and an empty object. */
  readonly loadHTTP$ = serverEffect<LoadRequest, unknown>({
    on: SizeDescriptionActions.LOAD_HTTP,
    // The offset goes before the limit here; both are numbers, so swapping them would compile.
    // Without `fields`, an empty list is sent.
    call: (p) =>
      this.odooAPI.loadRecords(
        'plavent.attribute_description',
        p.domain,
        p.offset,
        p.limit,
        p.fields ?? [],
      ),
    // The array check comes first because the answer may be a plain object, such as `{}`.
    success: (records) =>
      Array.isArray(records) && records.length > 0
        ? answer(SizeDescriptionActions.LOAD_HTTP_SUCCESS, records)
        : answer(SizeDescriptionActions.LOAD_HTTP_FAIL, {}),
    // Shares its type with the empty result; only the payload tells them apart.
    fail: (error) => answer(SizeDescriptionActions.LOAD_HTTP_FAIL, error),
  });
}
