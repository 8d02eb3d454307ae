import {
  FetchBackend,
  HttpBackend,
  HttpEvent,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

/**
 * The server's way to the store. The store's answers say no-store, which would keep them out of
 * the drawn page; the server asks as a guest and hands its answers to that page alone (no HTTP
 * cache keeps them), so the browser takes them over instead of asking again. A failed answer
 * stays out: the browser asks again and handles the failure itself.
 */
@Injectable()
export class GuestAnswersBackend implements HttpBackend {
  private readonly fetch = inject(FetchBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.fetch
      .handle(request)
      .pipe(
        map((event) =>
          event instanceof HttpResponse && event.headers.has('cache-control') && !failed(event.body)
            ? event.clone({ headers: event.headers.delete('cache-control') })
            : event,
        ),
      );
  }
}

/** A JSON-RPC error answer. */
function failed(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'error' in body;
}
