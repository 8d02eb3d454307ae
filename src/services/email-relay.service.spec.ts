/*
 * Tests the e-mail relay without any network: the tests play the browser's part by firing load or
 * error on the script element the service adds, and by putting a fake relay on the window. Page
 * and window outlive a single test, so both are cleaned up after each one.
 */
import { TestBed } from '@angular/core/testing';
import { EMAIL_RELAY_SETTINGS, EmailRelayService } from './email-relay.service';

const SETTINGS = {
  scriptUrl: 'https://relay.test/smtp.js',
  secureToken: 'token-1',
  mailbox: 'shop@shop.test',
};

function relayWith(settings = SETTINGS) {
  TestBed.configureTestingModule({
    providers: [{ provide: EMAIL_RELAY_SETTINGS, useValue: settings }],
  });
  return TestBed.inject(EmailRelayService);
}

const scripts = () => [...document.head.querySelectorAll('script')] as HTMLScriptElement[];
const message = { From: 'a@b.test', Subject: 'FromA', Body: 'Hi' };

// A leftover script would spoil the counts, and a leftover relay would let the service skip
// loading.
afterEach(() => {
  scripts().forEach((s) => s.remove());
  delete (window as { EmailRelay?: unknown }).EmailRelay;
});

describe('e-mail relay', () => {
  it('loads the relay script once and sends with the token and mailbox of the settings', async () => {
    const relay = relayWith();
    const send = vi.fn(async () => 'OK');
    // Both messages go out before the script has loaded, so they must share one pending load.
    const first = relay.send(message);
    const second = relay.send(message);
    expect(scripts().map((s) => s.src)).toEqual([SETTINGS.scriptUrl]);
    // Must be set before the load event, whose handler reads the relay from the window.
    (window as { EmailRelay?: unknown }).EmailRelay = { send };
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await first).toBe('OK');
    expect(await second).toBe('OK');
    expect(send).toHaveBeenCalledWith({ SecureToken: 'token-1', To: 'shop@shop.test', ...message });
  });

  it('sends nothing when the script fails to load, and tries to load it with the next message', async () => {
    const relay = relayWith();
    const failed = relay.send(message);
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await failed).toBeUndefined();
    expect(scripts()).toHaveLength(0);
    // Not awaited: this second load is never answered, so the promise stays pending.
    void relay.send(message);
    expect(scripts()).toHaveLength(1);
  });

  it('sends nothing without a relay address', async () => {
    expect(await relayWith({ ...SETTINGS, scriptUrl: '' }).send(message)).toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });
});
