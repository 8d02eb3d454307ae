import type { OdooDomain } from '../../services/odoo.types';

// Odoo's search filter is the server's vocabulary: the services own it, the stores use it.
export type { OdooDomain, OdooDomainTerm } from '../../services/odoo.types';

/** The payload of every load ("LOAD_HTTP", "REFRESH_HTTP", "SEARCH_HTTP", ...). */
export interface LoadRequest {
  domain: OdooDomain;
  /** The most records to return; 0 means no limit. */
  limit: number;
  /** Records to skip; the next page asks with the number already held. */
  offset: number;
  fields?: string[];
  /** A sort text some lists send with their loads. */
  order?: string;
  /**
   * Set by a screen that must tell its own answers from those of other screens' loads; the
   * answer carries it back and it is never sent to the server.
   */
  requestId?: string;
}

export interface AddRequest<T = Record<string, unknown>> {
  data: T;
}

export interface UpdateRequest<T = Record<string, unknown>> {
  id: number;
  data: T;
}

export interface DeleteRequest {
  id: number;
}

export interface ImageLoadRequest {
  id: number;
  image_field_name: 'image_medium' | 'image' | string;
}

/**
 * The answer to an add or an update. `data` is what the wire gave: after an add the request with
 * the new id beside its values ({data: values, id}), after an update the server's answer to the
 * write. `record` is the written record with its id, which the reducer puts into the collection.
 */
export interface SavedRecordResult<T = Record<string, unknown>> {
  data: unknown;
  record: T & { id: number };
}

/** The answer to a delete: the server's answer and the id that went. */
export interface DeletedRecordResult {
  data: unknown;
  id: number;
}
