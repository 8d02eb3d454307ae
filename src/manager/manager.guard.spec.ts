/*
 * Runs the route guard once for each way it can answer: true for a manager who may enter, and the
 * home address for three separate refusals. Every case configures a new testing module with fakes
 * for configuration, stored user, platform and rights call, so a row differs only in the values it
 * passes in.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/lazy';
import { of } from 'rxjs';
import { ConfigService } from '../services/config.service';
import { OdooDataService } from '../services/odoo-data.service';
import { LoggedUserStorage } from '../store/res-partner/res-partner.effects';
import { managerGuard } from './manager.guard';

async function guard(managerPage: number, customer: unknown, canWrite: boolean) {
  const checkAccessRights = vi.fn(() => of(canWrite));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ConfigService, useValue: { managerPage } },
      { provide: OdooDataService, useValue: { checkAccessRights } },
      { provide: LoggedUserStorage, useValue: { read: async () => customer } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
    ],
  });
  // The guard calls inject() itself, so it needs an injection context. It declares no parameters,
  // which is why empty route and state objects are enough.
  const answer = await TestBed.runInInjectionContext(() => managerGuard({} as never, {} as never));
  // A refusal arrives as a UrlTree object, so it is serialized to text such as /app for toBe to
  // compare; true passes through as it is.
  const router = TestBed.inject(Router);
  return {
    result: answer instanceof UrlTree ? router.serializeUrl(answer) : answer,
    checkAccessRights,
  };
}

describe('manager route guard', () => {
  it.each([
    ['the manager switch is off', 0, { id: 3 }, true, '/app'],
    ['no customer is stored', 1, null, true, '/app'],
    ["the server's rights refuse product writes", 1, { id: 3 }, false, '/app'],
    ['a signed-in manager with the switch on', 1, { id: 3 }, true, true],
  ])('%s: %s', async (_label, managerPage, customer, canWrite, expected) => {
    const { result, checkAccessRights } = await guard(managerPage, customer, canWrite);
    expect(result).toBe(expected);
    // With the switch off or no customer stored, the guard returns before it asks for rights, so
    // the arguments of that call are checked only on the admitted row.
    if (expected === true) {
      expect(checkAccessRights).toHaveBeenCalledWith('product.template', 'write');
    }
  });
});
