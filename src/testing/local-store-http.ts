/*
 * Carries HttpClient requests over fetch to the store server whose origin the test run provides.
 * Each subscription sends one request: its URL is moved to that origin, the held cookies are
 * added, and cookies set by the answer are stored before its body is read. The cookie map is the
 * only state that requests share, so a session lasts as long as the backend instance.
 */
import {
  HttpBackend,
  HttpEvent,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { reportServerAnswers } from '../shared/view-checks';

/**
 * An HTTP backend for specs that sends the app's requests to the local store server, keeping the
 * session cookie between requests as a browser would on the same origin.
 */
export class LocalStoreBackend implements HttpBackend {
  private cookies = new Map<string, string>();

  constructor(private readonly storeUrl: string) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable((observer) => {
      const controller = new AbortController();
      // fetch also resolves for error statuses, so the status is checked here; only a failed send,
      // such as a lost connection, reaches the second callback, with status 0.
      this.send(request, controller.signal).then(
        (response) => {
          if (response.ok) {
            observer.next(response);
            observer.complete();
          } else {
            observer.error(new HttpErrorResponse({ ...response, url: response.url ?? undefined }));
          }
        },
        (error) => observer.error(new HttpErrorResponse({ error, status: 0, url: request.url })),
      );
      // Unsubscribing early cancels the fetch; after completion the abort has no effect.
      return () => controller.abort();
    });
  }

  private async send(
    request: HttpRequest<unknown>,
    signal: AbortSignal,
  ): Promise<HttpResponse<unknown>> {
    const url = this.onStore(request.urlWithParams);
    const headers: Record<string, string> = {};
    for (const name of request.headers.keys()) headers[name] = request.headers.get(name) ?? '';
    const body = request.serializeBody();
    if (body !== null && !headers['Content-Type']) {
      const type = request.detectContentTypeHeader();
      if (type) headers['Content-Type'] = type;
    }
    if (this.cookies.size) {
      headers['Cookie'] = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    const response = await fetch(url, {
      method: request.method,
      headers,
      body: body as BodyInit | null,
      signal,
    });
    // Cookies are kept whatever the status, so an error answer can also change the session.
    for (const cookie of response.headers.getSetCookie()) this.keepCookie(cookie);
    const text = await response.text();
    let parsed: unknown = text;
    if (request.responseType === 'json') {
      try {
        // An empty body becomes null, and text that is not JSON is passed on as it came.
        parsed = text ? JSON.parse(text) : null;
      } catch {
        parsed = text;
      }
    }
    return new HttpResponse({
      body: parsed,
      status: response.status,
      statusText: response.statusText,
      url,
      headers: new HttpHeaders(Object.fromEntries(response.headers)),
    });
  }

  private onStore(url: string): string {
    const parsed = new URL(url, window.location.origin);
    return this.storeUrl.replace(/\/$/, '') + parsed.pathname + parsed.search;
  }

  private keepCookie(header: string) {
    // For `sid=a=b; Path=/; Max-Age=0` the name is `sid` and the value `a=b`, as later equals
    // signs are joined back; the last attribute then deletes `sid`.
    const [pair, ...attributes] = header.split(';');
    const [name, ...rest] = pair.split('=');
    const expired = attributes.some((a) => /max-age=0|expires=thu, 01 jan 1970/i.test(a.trim()));
    if (expired) this.cookies.delete(name.trim());
    else this.cookies.set(name.trim(), rest.join('=').trim());
  }
}

/** Providers that route HttpClient to the local store server started for the test run. */
export function provideLocalStoreHttp(): (Provider | EnvironmentProviders)[] {
  const storeUrl = injectProvided('storeUrl');
  // The backend entry must follow `provideHttpClient`, because the later provider wins; the
  // interceptor still runs in front of it.
  return [
    provideHttpClient(withInterceptors([reportServerAnswers])),
    { provide: HttpBackend, useValue: new LocalStoreBackend(storeUrl) },
  ];
}
