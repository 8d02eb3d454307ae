import { EntityAdapter } from '@ngrx/entity';
import { from, map } from 'rxjs';
import type { OdooDataService } from '../../services/odoo-data.service';
import {
  EntityState,
  IdRecord,
  ImageActionTypes,
  ImageLoadRequest,
  ReducerCase,
  answer,
  onType,
  serverEffect,
} from '../framework';

/** The answer to an image load: the record's id and the one image field that was asked for. */
export type LoadedImage = { id: number } & Record<string, unknown>;

/**
 * Reads one image field of one record over JSON-RPC and answers with it. Every request is
 * answered (a list asks for the image of each of its rows). Call it in a field initialiser.
 */
export function recordImageEffect(
  odooAPI: OdooDataService,
  model: string,
  types: Pick<
    ImageActionTypes,
    'LOAD_IMAGE_HTTP' | 'LOAD_IMAGE_HTTP_SUCCESS' | 'LOAD_IMAGE_HTTP_FAIL'
  >,
) {
  return serverEffect<ImageLoadRequest, unknown>({
    on: types.LOAD_IMAGE_HTTP,
    call: (p) =>
      from(
        odooAPI.odooJsonRPC.searchRead(
          model,
          [['id', '=', p.id]],
          [p.image_field_name],
          1,
          0,
          null,
        ),
      ).pipe(
        map((response) => {
          const body = response.body;
          if (body?.error) throw new Error(JSON.stringify(body.error));
          const records: unknown = body?.result?.records;
          const first = Array.isArray(records) ? records[0] : undefined;
          return first && typeof first === 'object'
            ? (first as Record<string, unknown>)[p.image_field_name]
            : false;
        }),
      ),
    success: (value, p) =>
      answer<string, LoadedImage>(types.LOAD_IMAGE_HTTP_SUCCESS, {
        id: p.id,
        [p.image_field_name]: value,
      }),
    fail: (error) => answer(types.LOAD_IMAGE_HTTP_FAIL, error),
  });
}

/** Puts a loaded image field into the held record; the record's other fields stay. */
export function mergeImageCase<T extends IdRecord, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  type: string,
): ReducerCase<S> {
  return onType<S, LoadedImage>(type, (state, action) => {
    const { id, ...fields } = action.payload ?? ({} as LoadedImage);
    if (id === undefined || id === null) return state;
    return adapter.updateOne({ id, changes: fields as Partial<T> }, state);
  });
}
