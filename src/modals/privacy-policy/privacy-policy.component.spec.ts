/*
 * Opens the privacy policy dialog with a store behind it and checks what it shows and how it
 * closes. One helper does the setup: it can load a configuration first, records the type of each
 * dispatched action and collects the values the dialog is closed with. Loading has to come before
 * the first change detection, because that is when the component starts to read the store.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  accountTestProviders,
  settle,
} from '../login/testing/account-test-kit';
import { ConfigLoadHttpSuccess } from '../../store/config/config.actions';
import { PrivacyPolicyModalComponent } from './privacy-policy.component';
import { PrivacyPolicyModalModule } from './privacy-policy.module';
import { inDialog, leaveDialogs } from '../../testing/in-dialog';

async function openPolicy(held?: string) {
  const kit = accountTestProviders();
  TestBed.configureTestingModule({
    imports: [PrivacyPolicyModalModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
    providers: kit.providers,
  });
  const store = TestBed.inject(Store);
  const dispatched: string[] = [];
  // Replaced before the configuration is loaded and the component is created, so the actions of
  // both end up in the list.
  store.dispatch = ((dispatch) => (action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  })(store.dispatch.bind(store)) as never;
  // An empty string still loads a configuration; only leaving the argument out starts with none.
  if (held !== undefined)
    store.dispatch(new ConfigLoadHttpSuccess([{ id: 1, privacy_policy: held }] as never));
  const fixture = TestBed.createComponent(PrivacyPolicyModalComponent);
  const answers: unknown[] = [];
  // push returns the new length, so the callback answers true once the value is recorded.
  inDialog(fixture.nativeElement, async (data) => answers.push(data) > 0);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { root, answers, dispatched, store, fixture };
}

afterEach(leaveDialogs);

describe('privacy policy dialog', () => {
  it('shows the held policy formatted, without running its scripts', async () => {
    // Starts at false so that a script that did run would show as true.
    (window as unknown as { policyRan?: boolean }).policyRan = false;
    const { root, dispatched } = await openPolicy(
      '<h2>Data</h2><ul><li>We keep your address</li></ul><script>window.policyRan = true</script>',
    );
    expect(root.querySelector('.policy h2')?.textContent).toBe('Data');
    expect(root.querySelector('.policy li')?.textContent).toBe('We keep your address');
    expect(root.querySelector('.policy script')).toBeNull();
    expect((window as unknown as { policyRan?: boolean }).policyRan).toBe(false);
    // Holding a policy does not keep the component from requesting the configuration.
    expect(dispatched).toContain('[Config] LOAD_HTTP');
  });

  it('waits for the configuration when none is held, and shows the first one that arrives', async () => {
    const { root, store, fixture } = await openPolicy();
    expect(root.querySelector('.policy')?.innerHTML).toBe('');
    store.dispatch(new ConfigLoadHttpSuccess([{ id: 1, privacy_policy: '<p>First</p>' }] as never));
    // Must have no effect: the component stops listening after the first non-empty list.
    store.dispatch(new ConfigLoadHttpSuccess([{ id: 1, privacy_policy: '<p>Later</p>' }] as never));
    fixture.detectChanges();
    expect(root.querySelector('.policy')?.textContent).toBe('First');
  });

  it.each([
    ['accept', true],
    ['close', false],
  ])('%s closes its own dialog with %s', async (name, answer) => {
    const { root, answers } = await openPolicy('');
    (root.querySelector(`ion-button.${name}`) as HTMLElement).click();
    await settle();
    // Comparing the whole list also proves that the dialog was closed exactly once.
    expect(answers).toEqual([answer]);
  });
});
