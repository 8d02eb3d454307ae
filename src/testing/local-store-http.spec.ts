/*
 * Signs in and then reads wish-list rows through HttpClient, to check that the second request
 * still belongs to the session the first one opened.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideLocalStoreHttp } from './local-store-http';

describe('LocalStoreBackend', () => {
  it('keeps the session cookie between requests, as a browser does on one origin', async () => {
    TestBed.configureTestingModule({ providers: provideLocalStoreHttp() });
    const http = TestBed.inject(HttpClient);
    // Both calls go through one backend instance and so share its cookies.
    const call = (path: string, params: object) =>
      firstValueFrom(
        http.post<any>(
          path,
          { jsonrpc: '2.0', method: 'call', id: 1, params },
          { withCredentials: true },
        ),
      );
    const login = await call('/web/session/authenticate', {
      db: 'zorvi',
      login: 'customer@demo.shop',
      password: 'demo1234',
    });
    // JSON-RPC reports a failure in the body's `error` member, so a successful HTTP status alone
    // would not prove the login.
    expect(login.error).toBeUndefined();
    const read = await call('/web/dataset/search_read', {
      model: 'product.wishlist',
      fields: ['id'],
      domain: [],
    });
    expect(read.error).toBeUndefined();
  });
});
