/*
 * Defines the action that records a failed transport, and turns whatever was thrown into the small
 * plain record it carries.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';

export const ErrorActionTypes = {
  ADD: '[Error] Add',
  CLEAR_USER_TYPE_ERROR: '[Error] Clear User Type Error',
} as const;

/** A failed JSON-RPC transport, as the action log keeps it: no reply body, no headers. */
export interface TransportFailure {
  status: number;
  statusText: string;
  url: string | null;
  message: string;
}

export class ErrorAdd implements Action {
  readonly type = ErrorActionTypes.ADD;
  constructor(public payload: TransportFailure) {}
}

/**
 * Accepts any thrown value. For an HTTP error it copies four fields and leaves the rest behind.
 */
export function describeTransportFailure(error: unknown): TransportFailure {
  if (error instanceof HttpErrorResponse) {
    return {
      status: error.status,
      statusText: error.statusText,
      url: error.url,
      message: error.message,
    };
  }
  // Not an HTTP error, so there is no status or address: new Error('x') becomes status 0 with
  // message 'Error: x'.
  return { status: 0, statusText: '', url: null, message: String(error) };
}
