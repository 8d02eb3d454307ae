/*
 * Mounts the real chooser module on a mock store and watches it from outside, through the actions
 * it dispatches and the values its outputs emit. `mount` sets the inputs, attaches the recorders
 * and only then runs the first change detection, because `ngOnInit` already dispatches and may
 * emit. Fake timers stand in for the reload delay, so a test decides when the delayed variant load
 * happens. Choices are made by calling `attributeValueSelected` with row and key, as the segments
 * would.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { ProductProductVariantListComponent } from './product-product-variant-list.component';
import { ProductProductVariantListModule } from './product-product-variant-list.module';

// Size (attribute 2): S 21, M 22. Colour (attribute 1): red 11, blue 12.
const values = [
  { id: 11, name: 'red', attribute_id: 1 },
  { id: 12, name: 'blue', attribute_id: 1 },
  { id: 21, name: 'S', attribute_id: 2 },
  { id: 22, name: 'M', attribute_id: 2 },
];
/**
 * The first record lists its size before its colour and the second the other way round, so a match
 * that depended on the order of ids would fail for the first.
 */
const variants = [
  { id: 101, name: 'red S', attribute_value_ids: [21, 11] },
  { id: 102, name: 'blue M', attribute_value_ids: [12, 22] },
];
const entityState = (records: { id: number }[]) => ({
  ids: records.map((r) => r.id),
  entities: Object.fromEntries(records.map((r) => [r.id, r])),
  loading: false,
});

// The segments scroll their chosen button into view; the test window has no scrolling.
Element.prototype.scrollTo ??= () => undefined;

function mount(inputs: Partial<ProductProductVariantListComponent>, held = { variants, values }) {
  // Must come before the component is created, since `ngOnInit` starts its timer with
  // `setTimeout`; a real timer would not move with `advanceTimersByTime`.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [ProductProductVariantListModule, IonicModule.forRoot(), TranslateModule.forRoot()],
    providers: [
      provideMockStore({
        initialState: {
          productProduct: entityState(held.variants),
          productAttributeValue: entityState(held.values),
        },
      }),
    ],
  });
  const store = TestBed.inject(MockStore);
  const sent: string[] = [];
  store.scannedActions$.subscribe((a) => {
    // The store's own actions, such as its init action, are left out so that tests can compare the
    // full list of loads.
    if (!a.type.startsWith('@ngrx')) sent.push(a.type);
  });
  const fixture: ComponentFixture<ProductProductVariantListComponent> = TestBed.createComponent(
    ProductProductVariantListComponent,
  );
  const chooser = fixture.componentInstance;
  Object.assign(chooser, inputs);
  const chosen: unknown[] = [];
  const colours: unknown[] = [];
  const sizes: unknown[] = [];
  chooser.selectedProductProduct.subscribe((v) => chosen.push(v));
  chooser.selectedColor.subscribe((v) => colours.push(v));
  chooser.selectedSize.subscribe((v) => sizes.push(v));
  // Runs `ngOnInit`. The outputs do not replay, so a subscription made after this line would miss
  // the first variant of a template without attributes.
  fixture.detectChanges();
  return { fixture, chooser, store, sent, chosen, colours, sizes };
}

describe('variant chooser', () => {
  afterEach(() => vi.useRealTimers());

  it('a template without attributes sends its first variant, again on each change', () => {
    const { store, chosen, sent } = mount({
      productProductIds: [101, 102],
      attributeIds: [],
      attributeValueIds: [],
    });
    // The store already holds both variants, so the first one is emitted during init, without
    // waiting for a load.
    expect(chosen).toEqual([variants[0]]);
    expect(sent.filter((t) => t === '[ProductProduct] LOAD_HTTP')).toHaveLength(1);
    vi.advanceTimersByTime(800);
    expect(sent.filter((t) => t === '[ProductProduct] LOAD_HTTP')).toHaveLength(2);

    store.setState({
      productProduct: entityState([{ ...variants[0], name: 'renamed' }, variants[1]]),
      productAttributeValue: entityState(values),
    });
    // The watch on the variants stays open after its first emission, so a changed record is sent
    // again.
    expect((chosen.at(-1) as { name: string }).name).toBe('renamed');
  });

  it('with attributes it loads the values at once and the variants only after 800 ms', () => {
    const { sent } = mount({
      productProductIds: [101, 102],
      attributeIds: [1, 2],
      attributeValueIds: [11, 12, 21, 22],
    });
    expect(sent).toEqual(['[ProductAttributeValue] LOAD_HTTP']);
    vi.advanceTimersByTime(800);
    expect(sent).toEqual(['[ProductAttributeValue] LOAD_HTTP', '[ProductProduct] LOAD_HTTP']);
  });

  it('sends the variant of the chosen values, "all" for ALL, and the colour and size', () => {
    const { chooser, chosen, colours, sizes } = mount({
      productProductIds: [101, 102],
      attributeIds: [1, 2],
      attributeValueIds: [11, 12, 21, 22],
      sizeDesciptions: [{ name: 's', description: 'small' }],
    });
    chooser.attributeValueSelected(0, '0:11');
    expect(colours).toEqual([{ id: 11, name: 'red', attributeId: 1, count: 0 }]);
    // One of two rows is filled, which gives null rather than a variant.
    expect(chosen).toEqual([null]);

    chooser.attributeValueSelected(1, '1:21');
    expect(sizes).toEqual(['small']);
    // The chosen ids are [11, 21] and the record holds [21, 11]; they match as sets.
    expect(chosen.at(-1)).toEqual(variants[0]);

    chooser.attributeValueSelected(0, 'all');
    expect(chosen.at(-1)).toEqual({ name: 'all' });

    // Back to a value of the first row: the second row's choice still counts.
    chooser.attributeValueSelected(0, '0:12');
    // "ALL" left the earlier choices in place, so this step makes [12, 21]. Both rows count as
    // filled, but no variant joins blue with S, hence null.
    expect(chosen.at(-1)).toBeNull();
    chooser.attributeValueSelected(1, '1:22');
    expect(chosen.at(-1)).toEqual(variants[1]);
  });

  it('draws no value buttons until every value of the template is held', () => {
    const { fixture } = mount(
      { productProductIds: [101], attributeIds: [2], attributeValueIds: [21, 22] },
      { variants, values: values.slice(0, 3) },
    );
    const labels = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')).map(
        (b) => b.textContent?.trim(),
      );
    // Only one of the two wanted values, 21, is in the store, so the component keeps its value
    // list empty and just the fixed first button is drawn.
    expect(labels()).toEqual(['ALL']);
  });
});
