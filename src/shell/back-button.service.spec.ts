/*
 * Runs `BackButtonService` against stubbed dialog, navigation, router and device services, so no
 * real navigation or plugin call takes place. `setup` fixes the state that `handle` decides on,
 * and each stub writes what it did into one shared `calls` array. The tests read that array to see
 * which branch ran, either after awaiting `handle` or after firing the framework's event through
 * `listen`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BACK_BUTTON_PRIORITY, BackButtonService } from './back-button.service';
import { DeviceServices } from './device-services';

describe('the back button', () => {
  function setup(dialogOpen: boolean, url: string, exitFails = false) {
    const calls: string[] = [];
    const dialog = { dismiss: async () => void calls.push('dialog closed') };
    TestBed.configureTestingModule({
      providers: [
        BackButtonService,
        {
          provide: ModalController,
          useValue: { getTop: async () => (dialogOpen ? dialog : undefined) },
        },
        { provide: NavController, useValue: { back: () => calls.push('went back') } },
        { provide: Router, useValue: { url } },
        {
          provide: DeviceServices,
          useValue: {
            forwardHardwareBackButton: () => undefined,
            // Throws before it records, so a failed exit leaves `calls` empty.
            exitApp: async () => {
              if (exitFails) throw new Error('Not implemented on web.');
              calls.push('app left');
            },
          },
        },
      ],
    });
    return { service: TestBed.inject(BackButtonService), calls };
  }

  // An open dialog wins even on the home screen. The address must equal home exactly:
  // `/app/settings` starts with `/app` but still steps back.
  it.each([
    [true, '/app', ['dialog closed']],
    [true, '/app/cart', ['dialog closed']],
    [false, '/app', ['app left']],
    [false, '/app/cart', ['went back']],
    [false, '/app/categories/categories/3/Men', ['went back']],
    [false, '/app/settings', ['went back']],
  ])('dialog open %s, at %s: %j', async (dialogOpen, url, expected) => {
    const { service, calls } = setup(dialogOpen, url);
    await service.handle();
    expect(calls).toEqual(expected);
  });

  it('answers the framework back-button event above the page history, below its overlays', async () => {
    const { service, calls } = setup(false, '/app/cart');
    service.listen();
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          // Stands in for the framework's registry: it keeps the handler without running it, so
          // the priority can be checked first.
          register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
        },
      }),
    );
    expect(handlers.map(([priority]) => priority)).toEqual([BACK_BUTTON_PRIORITY]);
    // The registered handler does not return the promise of `handle`, so the result has to be
    // polled for.
    handlers[0][1]();
    await vi.waitFor(() => expect(calls).toEqual(['went back']));
  });

  it('stays quiet where the app cannot be left', async () => {
    const { service, calls } = setup(false, '/app', true);
    await expect(service.handle()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
