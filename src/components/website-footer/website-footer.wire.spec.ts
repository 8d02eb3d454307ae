/*
 * Tests the website footer against a running local store, so a contact message really travels
 * through the relay script and is read back from the store. Before the cases run, the script is
 * fetched and executed once for the whole file; setUp then builds a fresh footer with a fake
 * dialog controller and, where wanted, altered relay settings. Messages are found again by a
 * unique body, because the store keeps what earlier sends left there. The remaining cases cover
 * the SEND button's rule, the company-information dialogs and the social links.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateModule } from '@ngx-translate/core';
import { inject as injectProvided } from 'vitest';
import { localSettings } from '../../environments/local-settings';
import { CompanyInfoModalComponent } from '../../modals/company-info/company-info.component';
import { useDictionary } from '../../modals/testing/dictionaries';
import { DEMO_MANAGER } from '../../testing/local-store-services';
import { EMAIL_RELAY_SETTINGS, EmailRelaySettings } from '../../services/email-relay.service';
import { FakeOverlayController } from '../../settings/testing/overlay-fakes';
import { canSendContact } from './contact-message';
import { WebsiteFooterComponent } from './website-footer.component';
import { WebsiteFooterModule } from './website-footer.module';
import { redraw } from '../../testing/redraw';

/**
 * Vitest's inject, renamed on import, hands over a value provided to the test run: the base URL of
 * the local store.
 */
const storeUrl = injectProvided('storeUrl');

/**
 * The recipient appears twice because the two can differ: requested_to is the mailbox value the
 * page sent, delivered_to the address the store resolved it to.
 */
interface KeptMessage {
  requested_to: string;
  delivered_to: string;
  mail_from: string;
  subject: string;
  body: string;
}

/** What the local store's relay kept, as its manager reads it (the relay token only sends). */
async function keptMessages(body: string): Promise<KeptMessage[]> {
  // Signs in as the manager first, since the messages are read with that session's cookie.
  const signIn = await fetch(storeUrl + '/web/session/authenticate', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      method: 'call',
      id: 1,
      params: { db: DEMO_MANAGER.db, login: DEMO_MANAGER.email, password: DEMO_MANAGER.password },
    }),
  });
  // Keeps the name=value pair and drops the attributes: 'a=1; Path=/' gives 'a=1'. With no cookie
  // header the result is an empty string.
  const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
  const reply = await fetch(storeUrl + '/relay/messages', { headers: { Cookie: cookie } });
  const { messages } = (await reply.json()) as { messages: KeptMessage[] };
  return messages.filter((m) => m.body === body);
}

beforeAll(async () => {
  // The relay script as the local store serves it, run as the page would run it from there.
  const script = await (await fetch(storeUrl + '/relay/smtp.js')).text();
  new Function('document', script)({ currentScript: { src: storeUrl + '/relay/smtp.js' } });
});

afterAll(() => {
  // The relay's global outlives the test bed, so it is removed by hand.
  delete (window as { EmailRelay?: unknown }).EmailRelay;
});

let modals: FakeOverlayController;

/**
 * Overrides are spread last and win over the local settings; a case names only what it changes.
 */
function setUp(relay: Partial<EmailRelaySettings> = {}) {
  modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [WebsiteFooterModule, TranslateModule.forRoot()],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: EMAIL_RELAY_SETTINGS, useValue: { ...localSettings.emailRelay, ...relay } },
    ],
  });
  useDictionary('en');
  const fixture = TestBed.createComponent(WebsiteFooterComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const send = () => root.querySelector('button.send') as HTMLButtonElement;
  return {
    fixture,
    root,
    send,
    async fill(name: string, email: string, message: string) {
      // Changes the existing form object in place, as the component holds it in a readonly field,
      // then redraws so the button follows.
      Object.assign(fixture.componentInstance.contact, { name, email, message });
      redraw(fixture);
      await fixture.whenStable();
    },
  };
}

/**
 * Time and random digits in base 36, making a body unique across runs; slice(2) cuts the leading
 * '0.'.
 */
const stamp = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

describe('website footer', () => {
  it.each([
    ['everything filled', 'Rana', 'rana@example.com', 'Hello', true],
    ['no name', '', 'rana@example.com', 'Hello', false],
    ['no message', 'Rana', 'rana@example.com', '', false],
    ['no address', 'Rana', '', 'Hello', false],
    ['an address without a domain', 'Rana', 'rana@', 'Hello', false],
  ])('SEND with %s: enabled %s', async (_label, name, email, message, enabled) => {
    // The rule is checked on its own and then through the button, so a template that ignores
    // canSend would fail too.
    expect(canSendContact({ name, email, message })).toBe(enabled);
    const footer = setUp();
    await footer.fill(name, email, message);
    expect(footer.send().disabled).toBe(!enabled);
  });

  it('sends the message to the store, which keeps it; a second tap sends it again', async () => {
    const footer = setUp();
    const body = 'Where is my order? ' + stamp();
    await footer.fill('ABC', 'visitor@example.com', body);
    // Calls submit directly instead of clicking, so the test can await the relay's answer before
    // reading the messages.
    await footer.fixture.componentInstance.submit();
    expect(await keptMessages(body)).toEqual([
      expect.objectContaining({
        requested_to: localSettings.emailRelay.mailbox,
        delivered_to: 'shop@demo.shop',
        mail_from: 'visitor@example.com',
        subject: 'FromABC',
      }),
    ]);
    // The form is not cleared after sending, which is why the second submit delivers the same body
    // and the count becomes two.
    expect(footer.fixture.componentInstance.contact.message).toBe(body);
    expect(footer.send().disabled).toBe(false);
    await footer.fixture.componentInstance.submit();
    expect(await keptMessages(body)).toHaveLength(2);
  });

  it('a wrong relay token is refused and nothing is kept; the log has no address or message', async () => {
    const log = vi.spyOn(console, 'log');
    const footer = setUp({ secureToken: '00000000-0000-0000-0000-000000000000' });
    const body = 'Refused ' + stamp();
    await footer.fill('ABC', 'visitor@example.com', body);
    await footer.fixture.componentInstance.submit();
    expect(await keptMessages(body)).toEqual([]);
    // Joins the arguments of all recorded calls into one text, so a leak in any of them would be
    // seen.
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain('Invalid token');
    expect(logged).not.toContain('visitor@example.com');
    expect(logged).not.toContain(body);
    log.mockRestore();
  });

  // Pairs a link's CSS class with the dialog type it opens. Both app-store links share
  // coming_soon.
  it.each([
    ['android', 'coming_soon'],
    ['apple', 'coming_soon'],
    ['telephone-support', 'telephone_support'],
    ['online-support', 'online_support'],
    ['privacy', 'privacy'],
    ['replacement', 'replacement'],
  ])('the %s link opens the company-information dialog with %s', async (link, type) => {
    const footer = setUp();
    (footer.root.querySelector('a.' + link) as HTMLElement).click();
    await footer.fixture.whenStable();
    expect(modals.last?.options).toEqual({
      component: CompanyInfoModalComponent,
      componentProps: { type },
    });
    expect(modals.last?.presented).toBe(true);
  });

  it('links the social pages in a new tab without handing over the app page', () => {
    const footer = setUp();
    const links = [...footer.root.querySelectorAll('.social a[href]')] as HTMLAnchorElement[];
    // Compares in page order; the first link is built from the configured phone number, the others
    // are taken from the settings unchanged.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://api.whatsapp.com/send?phone=' + localSettings.support.whatsapp,
      localSettings.support.instagram,
      localSettings.support.facebook,
    ]);
    for (const a of links) {
      expect(a.target).toBe('_blank');
      // noopener withholds window.opener from the opened page, and noreferrer also leaves out the
      // referrer.
      expect(a.rel).toBe('noopener noreferrer');
    }
  });
});
