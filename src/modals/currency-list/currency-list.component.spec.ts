/*
 * Drives the currency dialog through its rendered elements, with fakes for the server call, shared
 * data, spinner, toast, modal and reload, while localStorage is the environment's own. open()
 * takes the server's reply as a promise, lets it settle, renders the list and returns the mocks
 * together with a choose() helper. The tests follow a choice from the radio event to the stored
 * keys, the emptied cart and the delayed reload, and also cover choosing the stored currency
 * again, a failed load and closing. Those that need a stored currency write it before calling
 * open(), so that the dialog finds it while loading.
 */
import { FakeLoading, FakeOverlayController } from '../../settings/testing/overlay-fakes';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateModule } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { APP_RELOAD } from '../../services/app-reload';
import { SharedDataService } from '../../store/shared-data.service';
import { CurrencyRow } from './currency-choice';
import { CURRENCY_RESTART_DELAY_MS, CurrencyListComponent } from './currency-list.component';
import { CurrencyListModule } from './currency-list.module';

// The dialog's or toast's code is fetched on first use, which can take a while on a busy machine.
const LAZY_CODE = { timeout: 5000 };

const shekel: CurrencyRow = {
  code: 'ILS',
  title: 'Shekel',
  symbol_left: '₪',
  symbol_right: null,
  decimal_places: 2,
};
const dinar: CurrencyRow = {
  code: 'JOD',
  title: 'Dinar',
  symbol_left: null,
  symbol_right: 'JD',
  decimal_places: 3,
};

/**
 * Takes a promise, not a plain reply, so that a test can pass a rejected one to play a failed
 * load.
 */
async function open(reply: Promise<unknown>) {
  const getHttp = vi.fn(() => reply);
  const shared = { emptyCart: vi.fn(), emptyRecentViewed: vi.fn(), customerData: {} };
  const reload = vi.fn();
  const loading = new FakeLoading();
  const toasts = new FakeOverlayController();
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [CurrencyListModule, TranslateModule.forRoot()],
    providers: [
      { provide: ConfigService, useValue: { getHttp } },
      { provide: SharedDataService, useValue: shared },
      { provide: LoadingService, useValue: loading },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: APP_RELOAD, useValue: reload },
    ],
  });
  const fixture = TestBed.createComponent(CurrencyListComponent);
  fixture.detectChanges();
  // The first detectChanges() starts the component; these two waits let the callbacks of the reply
  // run, and the detectChanges() after them draws the rows it brought.
  await fixture.whenStable();
  await Promise.resolve();
  fixture.detectChanges();
  // Imitates the radio group's own event, whose detail.value carries the whole row and not just
  // its code.
  const choose = (row: CurrencyRow) =>
    fixture.nativeElement
      .querySelector('ion-radio-group')
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: row } }));
  return { fixture, getHttp, shared, reload, loading, toasts, choose };
}

describe('currency dialog', () => {
  // Entries left by one test would otherwise count as the stored currency of the next.
  beforeEach(() => localStorage.clear());

  it('lists the server currencies with the stored one chosen', async () => {
    localStorage.setItem('currencyCode', 'JOD');
    const { fixture, getHttp, loading, shared, reload } = await open(
      Promise.resolve({ success: 1, data: [shekel, dinar] }),
    );
    expect(getHttp).toHaveBeenCalledWith('getcurrencies');
    const radios = [...fixture.nativeElement.querySelectorAll('ion-radio')] as HTMLElement[];
    expect(radios.map((r) => r.textContent?.trim())).toEqual(['Shekel(₪)', 'Dinar()']);
    // toBe asks for the very row object of the reply, not an equal copy.
    expect(fixture.componentInstance.currency).toBe(dinar);
    // Comparing the whole list proves that the spinner is shown once and then hidden once.
    expect(loading.calls).toEqual(['show', 'hide']);
    // The preselection itself changes nothing.
    expect(localStorage.getItem('currencyCode')).toBe('JOD');
    expect(shared.emptyCart).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps a new choice, empties cart and recent products, and restarts a moment later', async () => {
    // Installed before open(), so that the restart timer set by the choice runs on the fake clock.
    // The finally block restores the real timers even when an expectation fails, which keeps them
    // from leaking into later tests.
    vi.useFakeTimers();
    try {
      localStorage.setItem('currencyCode', 'ILS');
      const { shared, reload, choose, loading } = await open(
        Promise.resolve({ data: [shekel, dinar] }),
      );
      choose(dinar);
      // The dinar has no left symbol, so JD is stored with the position right, and its 3 decimals
      // become the string '3'.
      expect({
        currencyCode: localStorage.getItem('currencyCode'),
        currencyPos: localStorage.getItem('currencyPos'),
        currency: localStorage.getItem('currency'),
        decimals: localStorage.getItem('decimals'),
      }).toEqual({ currencyCode: 'JOD', currencyPos: 'right', currency: 'JD', decimals: '3' });
      expect(shared.emptyCart).toHaveBeenCalledTimes(1);
      expect(shared.emptyRecentViewed).toHaveBeenCalledTimes(1);
      expect(loading.calls).toContain(`autoHide ${CURRENCY_RESTART_DELAY_MS}`);
      // Pins the delay from both sides: one millisecond short of it nothing has reloaded, and the
      // next millisecond brings exactly one reload.
      vi.advanceTimersByTime(CURRENCY_RESTART_DELAY_MS - 1);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('changes nothing when the stored currency is chosen again', async () => {
    vi.useFakeTimers();
    try {
      localStorage.setItem('currencyCode', 'ILS');
      const { shared, reload, choose } = await open(Promise.resolve({ data: [shekel, dinar] }));
      choose(shekel);
      // Moves the clock on so that a restart scheduled within these five seconds would show up in
      // the check on reload.
      vi.advanceTimersByTime(5000);
      // currencyPos was not set beforehand, so null shows that no entries were written;
      // currencyCode could not show it, as it would read ILS either way.
      expect(localStorage.getItem('currencyPos')).toBeNull();
      expect(shared.emptyCart).not.toHaveBeenCalled();
      expect(shared.emptyRecentViewed).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells the shopper when the list cannot be loaded', async () => {
    const { fixture, toasts, loading } = await open(Promise.reject(new Error('offline')));
    expect(fixture.nativeElement.querySelectorAll('ion-radio').length).toBe(0);
    // The toast's code is fetched on first use.
    await vi.waitFor(
      () => expect(toasts.last?.options['message']).toBe('CONNECTION_ERROR'),
      LAZY_CODE,
    );
    // The spinner has to be hidden after a failed load too, or it would stay over the dialog.
    expect(loading.calls).toEqual(['show', 'hide']);
  });

  it('closes from its close button', async () => {
    const { fixture } = await open(Promise.resolve({ data: [] }));
    // open() does not return its modal controller, so the same fake is fetched from the injector.
    const modals = TestBed.inject(ModalController) as unknown as FakeOverlayController;
    // TestBed created the component without the controller, so a dialog is presented by hand to
    // give the close button something to dismiss.
    const self = await modals.create({ component: CurrencyListComponent });
    await self.present();
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    await fixture.whenStable();
    expect(self.dismissed).toBe(true);
  });
});
