/*
 * Runs getHttp and postHttp of ConfigService against the local store server that
 * setUpServicesOnLocalStore wires in, so the URL base, the name and the reply are checked
 * together. Replies carry their verdict in the body's success field: the guest's refusal still
 * resolves, with success 0, while an unknown name rejects with the HTTP error.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DEMO_CUSTOMER, setUpServicesOnLocalStore } from '../testing/local-store-services';

describe('ConfigService older API names on the local store server', () => {
  it('getHttp and postHttp reach the names under the API base', async () => {
    const { config } = setUpServicesOnLocalStore();
    await expect(config.getHttp('getcurrencies')).resolves.toMatchObject({
      success: 1,
      data: expect.arrayContaining([expect.objectContaining({ code: 'ILS' })]),
    });
    await expect(config.postHttp('getcountries', {})).resolves.toMatchObject({
      success: 1,
      data: expect.arrayContaining([expect.objectContaining({ id: 251 })]),
    });
  });

  it('postHttp rides on the same session as the data service', async () => {
    const { api, config } = setUpServicesOnLocalStore();
    // Asked before the log-in: success 0 here shows that the later success 1 comes from the
    // session api.authenticate opened.
    const guest = await config.postHttp('getorders', { page_number: 0 });
    expect(guest).toMatchObject({ success: 0 });
    await api.authenticate(DEMO_CUSTOMER);
    await expect(config.postHttp('getorders', { page_number: 0 })).resolves.toMatchObject({
      success: 1,
    });
  });

  it('rejects with the HTTP error for a name the server does not have', async () => {
    // Muted because settle logs before it rethrows; the spy also shows that the status is what
    // gets logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { config } = setUpServicesOnLocalStore();
    const failure = await config
      .postHttp<never>('nosuchname', {})
      .catch((e: HttpErrorResponse) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(404);
    expect(errors).toHaveBeenCalledWith('Error : nosuchname', 404);
    errors.mockRestore();
  });
});
