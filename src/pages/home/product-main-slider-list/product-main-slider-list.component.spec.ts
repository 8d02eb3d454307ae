/*
 * Mounts the slider over a mocked store of three slides and follows the scroll calls it makes.
 * Fake timers drive the first show and autoplay, and a replaced scrollTo records which box was
 * moved and how, so the test can tell an instant jump from a smooth glide.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideMockStore } from '@ngrx/store/testing';
import { testEnvironment } from '../../../modals/login/testing/account-test-kit';
import { APP_ENVIRONMENT } from '../../../services/app-environment';
import { selectAllProductMainSliders } from '../../../store/product-main-slider/product-main-slider.selectors';
import { ProductMainSliderListComponent } from './product-main-slider-list.component';

const SLIDES = [{ id: 1 }, { id: 2 }, { id: 3 }];

function mount() {
  // Faked before the component exists, because its ngOnInit already sets timers.
  vi.useFakeTimers();
  const scrolls: { box: string; options: ScrollToOptions }[] = [];
  // The class of the box's parent is recorded since it tells the wide show from the narrow one.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    scrolls.push({ box: this.parentElement?.className ?? '', options: options as ScrollToOptions });
  } as Element['scrollTo'];
  TestBed.configureTestingModule({
    declarations: [ProductMainSliderListComponent],
    providers: [
      provideHttpClient(),
      { provide: APP_ENVIRONMENT, useValue: testEnvironment },
      provideMockStore({ selectors: [{ selector: selectAllProductMainSliders, value: SLIDES }] }),
    ],
  });
  const fixture = TestBed.createComponent(ProductMainSliderListComponent);
  fixture.detectChanges();
  // Runs the zero-delay first show only; the autoplay start is still 15000 ms away.
  vi.advanceTimersByTime(0);
  return { fixture, scrolls };
}

afterEach(() => vi.useRealTimers());

describe('home slider', () => {
  it('puts both shows on their first slide at once, then glides on autoplay and on a dot', () => {
    const { fixture, scrolls } = mount();
    // The initial slide is capped at the last of the three.
    expect(scrolls.map((s) => [s.box, s.options.behavior])).toEqual([
      ['slider wide hide-md-and-smaller', 'instant'],
      ['slider narrow hide-md-and-bigger', 'instant'],
    ]);
    expect(fixture.componentInstance.current).toEqual([2, 2]);

    // Emptied in place, as the recorder keeps pushing to this same array.
    scrolls.length = 0;
    // The interval starts at 15000 ms and ticks once 4000 ms later, moving the wide show from
    // slide 2 to (2 + 1) % 3 = 0.
    vi.advanceTimersByTime(15000 + 4000);
    expect(scrolls.map((s) => s.options.behavior)).toEqual(['smooth']);
    expect(fixture.componentInstance.current[0]).toBe(0);

    scrolls.length = 0;
    const dots = (fixture.nativeElement as HTMLElement).querySelectorAll('.narrow .dot');
    (dots[1] as HTMLButtonElement).click();
    expect(scrolls.map((s) => [s.box, s.options.behavior])).toEqual([
      ['slider narrow hide-md-and-bigger', 'smooth'],
    ]);
    fixture.destroy();
  });
});
