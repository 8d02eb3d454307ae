/*
 * Checks how the shared data service fills its customer record from storage and what it hands to
 * toasts and alerts. Each test builds its own service through `setUp`, with fakes that collect the
 * overlay options instead of showing anything. The platform stays unready until a test calls
 * `platformReady`, so values can be set before or after the stored read begins. Tests of that read
 * then wait with `settle`, because the service starts it in its constructor and returns no promise
 * for it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PlatformReady } from '../services/platform-ready';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../services/storage';
import { SharedDataService } from './shared-data.service';

function setUp(stored: { customerData?: unknown; fail?: boolean } = {}) {
  let platformReady!: () => void;
  // The promise executor runs at once, so `platformReady` is assigned before `setUp` returns.
  const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
  const toasts: object[] = [];
  const alerts: object[] = [];
  const overlay = (into: object[]) => ({
    create: vi.fn(async (options: object) => {
      into.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  });
  const storage = {
    create: vi.fn(async () => storage),
    get: vi.fn(async (key: string) => {
      if (stored.fail) throw new Error('storage unavailable');
      // The service reads its recently viewed list through the same storage; null for that key
      // leaves the list empty.
      return key === 'customerData' ? (stored.customerData ?? null) : null;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformReady, useValue: { ready: () => ready } },
      { provide: ToastController, useValue: overlay(toasts) },
      { provide: AlertController, useValue: overlay(alerts) },
      { provide: Storage, useValue: storage },
    ],
  });
  return { shared: TestBed.inject(SharedDataService), platformReady, toasts, alerts, storage };
}

/**
 * A timer callback runs after the pending promise callbacks, and the fakes answer through promises
 * alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SharedDataService customer data and messages', () => {
  it('reads the stored customer once the platform is ready', async () => {
    const { shared, platformReady, storage } = setUp({ customerData: { customers_id: 7 } });
    await settle();
    expect(storage.get).not.toHaveBeenCalled();
    expect(shared.customerData).toEqual({});
    platformReady();
    await settle();
    expect(shared.customerData).toEqual({ customers_id: 7 });
  });

  it('never lets the stored copy overwrite the signed-in customer set meanwhile', async () => {
    const { shared, platformReady } = setUp({
      customerData: { customers_id: 7, customer_name: 'Old' },
    });
    // Set before the read starts, 3 must survive the merge, while the name, absent in memory, is
    // filled from storage.
    shared.customerData.customers_id = 3;
    platformReady();
    await settle();
    expect(shared.customerData).toEqual({ customers_id: 3, customer_name: 'Old' });
  });

  it.each([
    ['nothing stored', {}],
    ['a failing read', { fail: true }],
  ])('keeps the empty record with %s', async (_label, stored) => {
    const { shared, platformReady } = setUp(stored);
    platformReady();
    await settle();
    expect(shared.customerData).toEqual({});
  });

  it('toast shows exactly the text for 3500 ms at the bottom', async () => {
    const { shared, toasts } = setUp();
    await shared.toast('تمت الإضافة');
    expect(toasts).toEqual([{ message: 'تمت الإضافة', duration: 3500, position: 'bottom' }]);
  });

  it('translateArray maps missing keys to themselves and records them', async () => {
    const { shared } = setUp();
    // A text found in the table is not recorded as missing; only `PRICE_LOW` falls back to itself.
    shared.translationListArray = { Alert: 'Attention' };
    await expect(shared.translateArray(['Alert', 'PRICE_LOW'])).resolves.toEqual({
      Alert: 'Attention',
      PRICE_LOW: 'PRICE_LOW',
    });
    expect(shared.missingValues).toEqual({ PRICE_LOW: 'PRICE_LOW' });
  });

  // `showAlert` goes through `showAlertWithTitle` with the title "Alert". The translation table is
  // empty here, so header, message and button text come back unchanged.
  it.each([
    ['showAlert', (s: SharedDataService) => s.showAlert('Out of stock'), 'Alert'],
    [
      'showAlertWithTitle',
      (s: SharedDataService) => s.showAlertWithTitle('Out of stock', 'Cart'),
      'Cart',
    ],
  ])('%s shows the message under its header with one "ok" button', async (_label, show, header) => {
    const { shared, alerts } = setUp();
    await show(shared);
    expect(alerts).toEqual([{ header, message: 'Out of stock', buttons: ['ok'] }]);
  });
});
