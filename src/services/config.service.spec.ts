/*
 * Checks ConfigService against a fake HTTP backend: how it builds its base URLs, which address a
 * call goes to, and what a caller and the console get when a call fails. Each service test builds
 * its own injector through setUp, then answers the captured request by hand. The page name rule is
 * tested as a plain function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { APP_ENVIRONMENT } from './app-environment';
import { ConfigService, pageName } from './config.service';

/**
 * Call it once per injector: the service reads the URL while it is being created. The testing
 * provider must follow provideHttpClient(), because it replaces the backend registered there.
 */
function setUp(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, url } },
    ],
  });
  return { config: TestBed.inject(ConfigService), http: TestBed.inject(HttpTestingController) };
}

describe('ConfigService', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('derives every base from the server URL, or the page origin when it is empty', () => {
    expect(setUp('https://shop.test').config).toMatchObject({
      yourSiteUrl: 'https://shop.test',
      url: 'https://shop.test/plavent/api/',
      imgUrl: 'https://shop.test/',
      currentRoute: 'app',
    });
    // TestBed cannot be configured again once something was injected, and the first service would
    // keep its old URL.
    TestBed.resetTestingModule();
    expect(setUp('').config.yourSiteUrl).toBe(window.location.origin);
  });

  it('postHttp appends the name to the API base and answers with the body', async () => {
    const { config, http } = setUp('https://shop.test');
    // Not awaited yet: the promise settles only after flush() below, so waiting here would hang
    // the test.
    const reply = config.postHttp('getorders', { customers_id: 7 });
    const req = http.expectOne('https://shop.test/plavent/api/getorders');
    expect(req.request.body).toEqual({ customers_id: 7 });
    req.flush({ success: '1', data: [] });
    await expect(reply).resolves.toEqual({ success: '1', data: [] });
  });

  it.each([
    [
      'an HTTP error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('x', { status: 500, statusText: 'E' }),
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('getHttp rejects once on %s and logs only the name and status', async (_label, fail) => {
    const { config, http } = setUp('https://shop.test');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // Both handlers sit in one then(), so done fulfils either way and the counts show which path
    // ran.
    const done = config.getHttp('getcurrencies').then(onSuccess, onFailure);
    fail(http.expectOne('https://shop.test/plavent/api/getcurrencies'));
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Error : getcurrencies');
    // A number in both cases: 500 for the HTTP error, 0 when there was no connection.
    expect(typeof log.mock.calls[0][1]).toBe('number');
  });
});

describe('pageName', () => {
  // Styles may be numbers or numeric text: '1' converts to 1 and adds no suffix, '3' gives
  // 'home3'.
  it.each([
    [1, 'home'],
    ['1', 'home'],
    [2, 'home2'],
    ['3', 'home3'],
  ])('the home page of style %j is %j', (style, name) => {
    expect(pageName('home', style)).toBe(name);
  });
});
