import { ApiReply, ApiResult, JsonRpcBody } from './odoo.types';

/** A failed reply of the server; the message is JSON text, as the store effects pass it on. */
function failWith(value: unknown): Error {
  return new Error(JSON.stringify(value));
}

/** Public reading: the records whatever the code; an error fails with the whole error. */
export function readPublic<R>(reply: ApiReply<R> | null | undefined): R | undefined {
  if (reply?.error) throw failWith(reply.error);
  return reply?.result ? reply.result.records : undefined;
}

/** Coded reading: the records only with code 200. */
export function readCoded<R>(reply: ApiReply<R> | null | undefined): R | undefined {
  if (reply?.error) throw failWith(reply.error.data?.message);
  return reply?.result ? okResult(reply.result).records : undefined;
}

/** Whole-result reading: the whole result with code 200; an error fails with the whole error. */
export function readWholeResult<R>(
  reply: ApiReply<R> | null | undefined,
): ApiResult<R> | undefined {
  if (reply?.error) throw failWith(reply.error);
  return reply?.result ? okResult(reply.result) : undefined;
}

/** A coded answer other than 200; the message is JSON text, as for any failed reply. */
export class CodedRefusal extends Error {
  constructor(
    readonly code: number,
    message: unknown,
  ) {
    super(JSON.stringify(message));
  }
}

function okResult<R>(result: ApiResult<R>): ApiResult<R> {
  if (result.code !== 200) throw new CodedRefusal(Number(result.code), result.message);
  return result;
}

/** Odoo's answer that the session the request rode on is gone. */
export function isSessionExpired(body: unknown): boolean {
  const error = (body as { error?: { code?: unknown; data?: { name?: unknown } } } | null)?.error;
  return !!error && error.data?.name === 'odoo.http.SessionExpiredException';
}

/**
 * The customer's partner record from a log-in reply: the store's server answers with a list
 * whose first element holds it under `data`. An Odoo error rejects with its `data`; any other
 * shape rejects with a plain error, so the caller is never left waiting.
 */
export function readLoginReply<P = unknown>(body: JsonRpcBody | null | undefined): P {
  if (body?.error) throw body.error.data ?? body.error;
  const first: unknown = Array.isArray(body?.result) ? body.result[0] : undefined;
  if (typeof first === 'object' && first !== null && 'data' in first && first.data) {
    return first.data as P;
  }
  throw new Error('The server sent an unexpected log-in reply.');
}

/** The error of a refused or failed create, write or unlink. */
export function recordWriteError(model: string, response: unknown): Error {
  return failWith({ message: 'Error adding record', model, odoo: response });
}
