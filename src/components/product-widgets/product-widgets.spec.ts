/*
 * Checks the add-to-cart control, the image preloader and the countdown timer. The first two are
 * drawn together in one host, with the cart quantity and the `Image` loader replaced by objects
 * the test drives by hand. The timer is created on its own under fake timers, so seconds pass when
 * a test says so.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { SharedDataService } from '../../store/shared-data.service';
import { CountdownTimerComponent } from './countdown-timer.component';
import { ProductWidgetsModule } from './product-widgets.module';
import { SmartAddToCartComponent } from './smart-add-to-cart.component';
import { secondsAsDigitalClock } from './clock-text';

/**
 * Both images want the same address and differ in `eager` alone, which lets one draw show the
 * waiting and the immediate path side by side.
 */
@Component({
  imports: [ProductWidgetsModule],
  template: `<smart-add-to-cart
      [product_id]="7"
      [product_virtual_available]="stock"
      (product_increment)="taps = taps + 1"
    />
    <img class="picture" [imgPreloader]="wanted" />
    <img class="first" [imgPreloader]="wanted" [eager]="true" />`,
})
class HostComponent {
  stock?: number | null = 3;
  taps = 0;
  wanted = 'https://shop.test/web/image/product.template/7/image/250x250';
}

/**
 * The quantity is known for product 7 alone, the id the host binds; another id would get null.
 */
function setup(): { fixture: ComponentFixture<HostComponent>; cartQty: BehaviorSubject<number> } {
  const cartQty = new BehaviorSubject(0);
  TestBed.configureTestingModule({
    imports: [HostComponent, TranslateModule.forRoot()],
    providers: [
      {
        provide: SharedDataService,
        useValue: { getProductQuantityInCart: (id: number) => (id === 7 ? cartQty : null) },
      },
    ],
  });
  return { fixture: TestBed.createComponent(HostComponent), cartQty };
}

describe('add-to-cart control', () => {
  const buttonOf = (fixture: ComponentFixture<HostComponent>) =>
    fixture.nativeElement.querySelector('smart-add-to-cart ion-button') as HTMLElement | null;

  // Undefined and null differ: with undefined stock no button is drawn, while null counts as none
  // left.
  it.each([
    [3, 'ADD_TO_CART', false],
    [0, 'OUT_OF_STOCK', true],
    [-1, 'OUT_OF_STOCK', true],
    [null, 'OUT_OF_STOCK', true],
    [undefined, null, false],
  ] as const)('stock %s shows %s', (stock, label, disabled) => {
    const { fixture } = setup();
    fixture.componentInstance.stock = stock;
    fixture.detectChanges();
    const button = buttonOf(fixture);
    if (label === null) {
      expect(button).toBeNull();
      return;
    }
    expect(button?.textContent?.trim()).toBe(label);
    expect(button?.getAttribute('disabled') === 'true').toBe(disabled);
  });

  it('sends one increment per tap and follows the cart quantity', () => {
    const { fixture, cartQty } = setup();
    fixture.detectChanges();
    buttonOf(fixture)!.click();
    buttonOf(fixture)!.click();
    expect(fixture.componentInstance.taps).toBe(2);

    // The control is the first element of the host's template; putting another before it would
    // break this lookup.
    const control = fixture.debugElement.children[0].componentInstance as SmartAddToCartComponent;
    cartQty.next(1.5);
    expect(control.product_quantity).toBe(1.5);
  });
});

describe('image preloader', () => {
  const original = globalThis.Image;
  let loaders: { onload: (() => void) | null; src: string }[];
  beforeEach(() => {
    loaders = [];
    // Loads nothing: it notes each loader the directive makes, so a test can call `onload` itself
    // or leave it uncalled.
    globalThis.Image = class {
      onload: (() => void) | null = null;
      src = '';
      constructor() {
        loaders.push(this);
      }
    } as unknown as typeof Image;
  });
  afterEach(() => (globalThis.Image = original));

  it('shows the placeholder until the wanted picture has loaded, then the picture', () => {
    const { fixture } = setup();
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img.picture') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/preloader.gif');
    expect(loaders[0].src).toBe(fixture.componentInstance.wanted);

    loaders[0].onload!();
    expect(img.getAttribute('src')).toBe(fixture.componentInstance.wanted);
    // The directive sets `src` through the renderer and reads its inputs in `ngOnInit`, so a
    // further pass must not bring the placeholder back.
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(fixture.componentInstance.wanted);
  });

  it('gives an eager picture its address at once, at high priority, with no placeholder', () => {
    const { fixture } = setup();
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img.first') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(fixture.componentInstance.wanted);
    expect(img.getAttribute('fetchpriority')).toBe('high');
    // Only the other picture waits behind a loader.
    expect(loaders.map((l) => l.src)).toEqual([fixture.componentInstance.wanted]);
  });

  it('keeps the placeholder when the picture never loads', () => {
    const { fixture } = setup();
    fixture.detectChanges();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img.picture').getAttribute('src')).toBe(
      'assets/preloader.gif',
    );
  });
});

describe('countdown timer', () => {
  // Must run before the component exists, since its first timeout is set in `ngOnInit`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The product is set before the first pass because `ngOnInit` fixes the count there; a later
  // change would not restart it.
  function timerFor(data: object): ComponentFixture<CountdownTimerComponent> {
    TestBed.configureTestingModule({ imports: [ProductWidgetsModule] });
    const fixture = TestBed.createComponent(CountdownTimerComponent);
    fixture.componentInstance.product = data;
    fixture.detectChanges();
    return fixture;
  }
  const text = (fixture: ComponentFixture<CountdownTimerComponent>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim();
  };

  // 1002 - 1000 gives 2 seconds. The second tick reaches 0 and schedules no further one, so five
  // more seconds change nothing and no timer is left pending.
  it('counts down once a second and stops at zero', () => {
    const fixture = timerFor({ flash_expires_date: 1002, server_time: 1000 });
    expect(text(fixture)).toBe('00h:00m:02s');
    vi.advanceTimersByTime(1000);
    expect(text(fixture)).toBe('00h:00m:01s');
    vi.advanceTimersByTime(1000);
    expect(text(fixture)).toBe('00h:00m:00s');
    expect(fixture.componentInstance.hasFinished()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(text(fixture)).toBe('00h:00m:00s');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each case ends in a start count of 0: the text '0' loosely equals 0, 1000 - 1000 is 0, and an
  // undefined server time gives NaN, which `initTimer` turns into 0. The one tick lowers it to -1,
  // which is not above 0, so the timer finishes.
  it.each([
    ['no end', { flash_expires_date: 0, server_time: 1000 }],
    ['end as the text 0', { flash_expires_date: '0', server_time: 1000 }],
    ['already at the end', { flash_expires_date: 1000, server_time: 1000 }],
    ['no server time', { flash_expires_date: 1000 }],
  ])('%s: says so and finishes after one tick', (_name, data) => {
    const fixture = timerFor(data);
    expect(text(fixture)).toBe('Timer set up incorrectly');
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.hasFinished()).toBe(true);
  });

  // 900 - 1000 is -100, and the template has no branch that draws a negative start count.
  it('shows nothing for an end that has passed', () => {
    expect(text(timerFor({ flash_expires_date: 900, server_time: 1000 }))).toBe('');
  });

  // Pausing doesn't cancel the pending timeout. It still fires, finds `runTimer` false and returns
  // without counting or scheduling, so 10 stays through three seconds. Resuming sets a new
  // timeout, which counts down to 9.
  it('a pause stops the count at the next tick', () => {
    const fixture = timerFor({ flash_expires_date: 1010, server_time: 1000 });
    fixture.componentInstance.pauseTimer();
    vi.advanceTimersByTime(3000);
    expect(text(fixture)).toBe('00h:00m:10s');
    fixture.componentInstance.resumeTimer();
    vi.advanceTimersByTime(1000);
    expect(text(fixture)).toBe('00h:00m:09s');
  });

  // 25 * 3600 + 61 shows that hours don't wrap into days: 25 hours, then 61 seconds as 1 minute
  // and 1 second. Fractions are cut, not rounded, so 59.9 stays at 59.
  it.each([
    [3725, '01h:02m:05s'],
    [25 * 3600 + 61, '25h:01m:01s'],
    [100 * 3600, '100h:00m:00s'],
    [59.9, '00h:00m:59s'],
  ])('clock text of %s', (seconds, expected) => {
    expect(secondsAsDigitalClock(seconds)).toBe(expected);
  });
});
