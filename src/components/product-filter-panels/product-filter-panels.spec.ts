/*
 * Mounts the filter fragments in a small host component and drives them through real clicks. A tap
 * runs a fragment's handler, which calls the host; the host applies the functions of filter-rules
 * and records what it would load in arrays that the tests read back. Each test mounts its own
 * host, so no recorded state passes between tests. A field set directly by a test must be followed
 * by a redraw before the page is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import {
  DEFAULT_PRODUCT_ORDER,
  FilterCategory,
  FilterPanelHost,
  FilterPanelKind,
  SIZE_ATTRIBUTE_VALUES,
  sizeCondition,
  sortOrderFor,
  toggleSize,
} from './filter-rules';
import { ProductFilterPanelsModule } from './product-filter-panels.module';
import { redraw } from '../../testing/redraw';

/**
 * Condition and order are kept together for each load, so a test can check either one and also how
 * many loads a tap caused.
 */
interface SentLoad {
  domain: unknown[];
  order: string;
}

/** A category product list reduced to what its filter fragments read and call. */
@Component({
  imports: [ProductFilterPanelsModule],
  template: `
    <product-filter-dropdowns [host]="this"></product-filter-dropdowns>
    <product-category-bar [host]="this"></product-category-bar>
    <product-category-list [host]="this" place="column"></product-category-list>
    <product-size-checkboxes [host]="this"></product-size-checkboxes>
  `,
})
class ListHostComponent implements FilterPanelHost {
  /**
   * The three panels start open, so their rows are on the page after the first draw and no test
   * has to open a menu first.
   */
  typeClicked = true;
  sizeClicked = true;
  sortClicked = true;
  /**
   * `of` emits while being subscribed to, so the tag is there on the first draw without any
   * waiting.
   */
  tags$ = of([{ id: 3, name: 'Summer' }]);
  sizeAttributeValues = SIZE_ATTRIBUTE_VALUES;
  selectedSizes: string[] = [];
  categories: FilterCategory[] = [];
  subSections: FilterCategory[] = [];
  selectedTab = '';
  mainCategId = 5;
  showSizes = false;
  filters = [];
  productOrder = DEFAULT_PRODUCT_ORDER;
  chosenTags: number[] = [];
  sent: SentLoad[] = [];
  changedTo: FilterCategory[] = [];
  checked: unknown[] = [];

  /**
   * The order is read at the moment of the call, so a caller that changes `productOrder` must do
   * so before sending. Entries already recorded keep the order they were sent with.
   */
  private send(domain: unknown[]): void {
    this.sent.push({ domain, order: this.productOrder });
  }
  /**
   * This comes first in every domain sent here, so a size condition is found at index 1 and a
   * domain of length 1 means no size was asked for.
   */
  private categoryCondition = ['categories_list', 'in', [5, 51]];

  selectTags(tagId: number) {
    this.chosenTags.push(tagId);
  }
  closeMenu(kind: FilterPanelKind) {
    if (kind === 'type') this.typeClicked = false;
    if (kind === 'size') this.sizeClicked = false;
    if (kind === 'sort') this.sortClicked = false;
  }
  /**
   * The field is reset before the load is recorded, so the entry shows the cleared state. Clearing
   * sizes keeps the current order, and clearing the type sends nothing.
   */
  clearMenu(kind: FilterPanelKind) {
    if (kind === 'size') {
      this.selectedSizes = [];
      this.send([this.categoryCondition]);
    }
    if (kind === 'sort') {
      this.productOrder = DEFAULT_PRODUCT_ORDER;
      this.send([this.categoryCondition]);
    }
  }
  /**
   * The list is replaced, not changed in place, because `toggleSize` returns a new one. Taking out
   * the last size makes the condition null, and the load then carries the category condition alone
   * instead of an empty size list.
   */
  selectSizes(size: string) {
    this.selectedSizes = toggleSize(this.selectedSizes, size);
    const condition = sizeCondition(this.selectedSizes);
    this.send(condition ? [this.categoryCondition, condition] : [this.categoryCondition]);
  }
  /**
   * A label without an order clause still causes a load, sent with the order already in force.
   */
  getSortProducts(label: string) {
    this.productOrder = sortOrderFor(label, this.productOrder);
    this.send([this.categoryCondition]);
  }
  /**
   * The tab is held as text: a value of 5 becomes '5', and a missing value becomes the text
   * 'undefined'.
   */
  segmentChanged(event: { detail: { value?: string | number | null } }) {
    this.selectedTab = String(event.detail.value);
  }
  changeTab(category: FilterCategory) {
    this.changedTo.push(category);
  }
  attributeValueChanged(event: { detail: { value?: string | null } }) {
    this.checked.push(event.detail.value);
  }
  showHideSizes() {
    this.showSizes = !this.showSizes;
  }
  /**
   * Needed to satisfy the host interface; the template above does not mount the filter cards.
   */
  fillFilterArray() {}
}

/**
 * The language is set before the component is created, so the first draw already uses it. No
 * translations are loaded, so ngx-translate shows the keys themselves, which is why tests look for
 * texts such as 'DONE' and 'SEE_MORE'.
 */
function mount(lang = 'en'): ComponentFixture<ListHostComponent> {
  TestBed.configureTestingModule({ imports: [ListHostComponent, TranslateModule.forRoot()] });
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(ListHostComponent);
  fixture.detectChanges();
  return fixture;
}
const all = (fixture: ComponentFixture<unknown>, selector: string) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));
/**
 * The whole trimmed text must match, so 'XL' does not hit the 'XXL' chip. A missing element throws
 * with its selector and text, which tells more than a failed click on undefined.
 */
const tap = (fixture: ComponentFixture<unknown>, selector: string, text: string) => {
  const target = all(fixture, selector).find((el) => el.textContent?.trim() === text);
  if (!target) throw new Error(`no ${selector} "${text}"`);
  target.click();
  fixture.detectChanges();
};

describe('sort panel', () => {
  it.each([
    ['NEW_ARRIVALS', 'id desc'],
    ['Price : low - high', 'list_price asc'],
    ['Price : high - low', 'list_price desc'],
  ])('"%s" sends the order %s', (row, order) => {
    const fixture = mount();
    // Starting from an order that none of the rows yields proves that the tap set it; with the
    // default 'id desc', the first case would pass even if the order were never touched.
    fixture.componentInstance.productOrder = 'name asc';
    tap(fixture, '.sort-row', row);
    expect(fixture.componentInstance.sent.map((s) => s.order)).toEqual([order]);
  });

  it('rows without a sort send nothing; the trash puts the order back', () => {
    const fixture = mount();
    for (const row of ['RECOMMENDED', 'MOST_POPULAR', 'TOP_REVIEWED'])
      tap(fixture, '.sort-row', row);
    expect(fixture.componentInstance.sent).toEqual([]);

    tap(fixture, '.sort-row', 'Price : low - high');
    // This click is not followed by a redraw, which is enough because the next check reads the
    // host's record and not the page.
    all(fixture, '.sort-panel .trash')[0].click();
    expect(fixture.componentInstance.sent.map((s) => s.order)).toEqual([
      'list_price asc',
      'id desc',
    ]);
  });

  it('any other label keeps the order', () => {
    expect(sortOrderFor('Cheapest', 'name desc')).toBe('name desc');
  });
});

describe('size panel', () => {
  // Looks the chip up afresh on each call, so the style read is that of the element now on the
  // page.
  const chip = (fixture: ComponentFixture<unknown>, size: string) =>
    all(fixture, '.size-chip').find((el) => el.textContent?.trim() === size)!;

  it('offers all 22 sizes in order', () => {
    const fixture = mount();
    expect(all(fixture, '.size-chip').map((el) => el.textContent?.trim())).toEqual([
      ...SIZE_ATTRIBUTE_VALUES,
    ]);
  });

  it('a chip toggles its size, shows the choice at once and sends the sizes by name', () => {
    const fixture = mount();
    tap(fixture, '.size-chip', '42');
    expect(chip(fixture, '42').style.border).toBe('1px solid black');
    tap(fixture, '.size-chip', 'XL');
    tap(fixture, '.size-chip', '42');
    expect(chip(fixture, '42').style.border).toBe('1px solid gray');
    expect(chip(fixture, 'XL').style.border).toBe('1px solid black');

    // Traces the toggling: 42 gives ['42'], XL gives ['42', 'XL'], and the second tap on 42 leaves
    // ['XL']. A load without a size condition would show up as null in this list.
    const sizeConditions = fixture.componentInstance.sent.map((s) => s.domain[1] ?? null);
    expect(sizeConditions).toEqual([
      ['product_variant_ids.attribute_value_ids.name', 'in', ['42']],
      ['product_variant_ids.attribute_value_ids.name', 'in', ['42', 'XL']],
      ['product_variant_ids.attribute_value_ids.name', 'in', ['XL']],
    ]);
  });

  it('"DONE" closes the panel; the trash clears the sizes', () => {
    const fixture = mount();
    tap(fixture, '.size-chip', '40');
    all(fixture, '.size-panel .trash')[0].click();
    expect(fixture.componentInstance.selectedSizes).toEqual([]);
    // One entry in the domain is the category condition alone, so the size condition is gone and
    // not merely empty.
    expect(fixture.componentInstance.sent.at(-1)?.domain).toHaveLength(1);
    tap(fixture, '.size-panel .done', 'DONE');
    expect(all(fixture, '.size-panel')).toHaveLength(0);
  });
});

describe('type panel', () => {
  it('records a tapped tag and keeps its buttons without tags', () => {
    const fixture = mount();
    tap(fixture, '.tag-cell', 'Summer');
    expect(fixture.componentInstance.chosenTags).toEqual([3]);

    // Swapping in an observable with an empty list removes the cells, while the panel's buttons
    // must stay so that it can still be closed.
    fixture.componentInstance.tags$ = of([]);
    fixture.detectChanges();
    expect(all(fixture, '.tag-cell')).toHaveLength(0);
    expect(all(fixture, '.type-panel .done')).toHaveLength(1);
    expect(all(fixture, '.type-panel .trash')).toHaveLength(1);
  });
});

describe('category bar and lists', () => {
  const children = [
    { id: 51, name: 'Shirts' },
    { id: 52, name: 'Shoes' },
    { id: 53, name: 'Bags' },
  ];

  it('the bar shows only with child categories, "ALL" first with the screen category', () => {
    const fixture = mount();
    expect(all(fixture, '.category-bar')).toHaveLength(0);
    fixture.componentInstance.categories = children;
    redraw(fixture);
    const buttons = all(fixture, '.category-bar ion-segment-button');
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['ALL', 'Shirts', 'Shoes', 'Bags']);
  });

  it('lists the sub-sections when there are any, else the child categories', () => {
    const fixture = mount();
    fixture.componentInstance.categories = children;
    redraw(fixture);
    expect(all(fixture, '.category-list ion-item').map((i) => i.textContent?.trim())).toEqual([
      'Shirts',
      'Shoes',
      'Bags',
    ]);
    // The child categories stay set, so finding 'Linen' shows that sub-sections take precedence
    // over them.
    fixture.componentInstance.subSections = [{ id: 61, name: 'Linen' }];
    redraw(fixture);
    tap(fixture, '.category-list ion-item', 'Linen');
    expect(fixture.componentInstance.changedTo).toEqual([{ id: 61, name: 'Linen' }]);
  });

  it.each([
    ['ar', 'arrow-forward-outline', 'start'],
    ['en', 'arrow-back-outline', 'end'],
  ])('in %s the column entry carries %s at its %s', (lang, icon, slot) => {
    const fixture = mount(lang);
    // One category gives one icon, so the expected list holds a single name and slot pair.
    fixture.componentInstance.categories = children.slice(0, 1);
    redraw(fixture);
    const icons = all(fixture, '.category-list ion-icon');
    expect(icons.map((i) => [i.getAttribute('name'), i.getAttribute('slot')])).toEqual([
      [icon, slot],
    ]);
  });

  it('the wide column offers 36 to 40 until "SEE_MORE"', () => {
    const fixture = mount();
    // A function rather than a stored list, because the boxes must be read again after the tap: 5
    // before it, 22 after.
    const sizes = () =>
      all(fixture, '.size-checkboxes ion-checkbox').map((c) => c.textContent?.trim());
    expect(sizes()).toEqual(['36', '37', '38', '39', '40']);
    tap(fixture, '.size-checkboxes ion-item', 'SEE_MORE');
    expect(sizes()).toHaveLength(22);
  });
});
