import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { tap } from 'rxjs';
import { isSessionExpired } from '../services/api-reply';
import { SharedDataService } from '../store/shared-data.service';

/**
 * Any answer that the session is gone, to a request made while a customer is signed in. The
 * signing out is fetched only then.
 */
export const watchSessionExpiry: HttpInterceptorFn = (request, next) => {
  const shared = inject(SharedDataService);
  const injector = inject(Injector);
  return next(request).pipe(
    tap((event) => {
      if (
        event instanceof HttpResponse &&
        !request.url.endsWith('/web/session/destroy') &&
        shared.customerData.customers_id &&
        isSessionExpired(event.body)
      )
        void import('./session-expiry').then((m) => injector.get(m.SessionExpiry).signOut());
    }),
  );
};
