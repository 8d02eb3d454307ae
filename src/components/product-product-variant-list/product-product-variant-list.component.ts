/*
 * Turns the attribute values and variants held in the store into rows of buttons and reports what
 * the shopper picks. On init it subscribes to both sets and requests them; the values become the
 * buttons, and the variants' value combinations decide which buttons are enabled. A tap passes
 * through `attributeValueSelected`, which updates the choice fields and then emits the colour or
 * size and the variant. Subscriptions and the timer live until destroy, which ends them together.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, filter, first, takeWhile } from 'rxjs';
import { ProductAttributeValueLoadHttp } from '../../store/product-attribute-value/product-attribute-value.actions';
import { PRODUCT_ATTRIBUTE_VALUE_FIELDS } from '../../store/product-attribute-value/product-attribute-value.model';
import { selectProductAttributeValuesByIds } from '../../store/product-attribute-value/product-attribute-value.selectors';
import { ProductProductLoadHttp } from '../../store/product-product/product-product.actions';
import {
  PRODUCT_PRODUCT_FIELDS,
  ProductProductModel,
} from '../../store/product-product/product-product.model';
import { selectProductProductsByIds } from '../../store/product-product/product-product.selectors';
import {
  COLOR_ATTRIBUTE_ID,
  Choice,
  ChoosableValue,
  ChooserState,
  choiceKey,
  isChoiceEnabled,
  recordChoice,
  rowChoices,
  sizeDescriptionFor,
  variantForChoices,
} from './variant-choice';

/** What the chooser sends when "ALL" is chosen. */
export const ALL_VARIANTS = { name: 'all' } as const;
/**
 * Counted from init. A template without attributes has already sent one variant load by then; for
 * others this delayed load is the first one the chooser sends.
 */
export const VARIANT_RELOAD_DELAY_MS = 800;

/**
 * Picks one variant of a template by one attribute value per row, the rows filled from the top
 * down. Sends the variant once every row has a value; a template without attributes gets its
 * first variant at once.
 */
@Component({
  selector: 'product-product-variant-list',
  standalone: false,
  templateUrl: './product-product-variant-list.component.html',
  styleUrl: './product-product-variant-list.component.scss',
})
export class ProductProductVariantListComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  // Store answers arrive outside any event of this view; marking lets OnPush screens draw them.
  private readonly changes = inject(ChangeDetectorRef);
  private readonly watches = new Subscription();
  private reload?: ReturnType<typeof setTimeout>;
  /** Every row has a value but no held variant had them all when the choice was made. */
  private awaitingVariant = false;

  /**
   * The store selectors are built from these id lists during init, so a list replaced later does
   * not start a new watch.
   */
  @Input() productProductIds: number[] = [];
  @Input() attributeIds: number[] = [];
  @Input() attributeValueIds: number[] = [];
  @Input() sizeDesciptions?: { name?: string | null; description?: string | null }[] | null;
  // Accepted for the screens that pass them; the chooser stays fully usable whatever they say.
  @Input() disabled = false;
  @Input() disabledAttributeIds: number[] = [];
  @Input() disabledProductIds: number[] = [];
  @Input() readonly = false;

  /**
   * Null means that no variant is settled: either rows are still open or no held variant has all
   * the chosen values.
   */
  @Output() selectedProductProduct = new EventEmitter<
    ProductProductModel | typeof ALL_VARIANTS | null
  >();
  @Output() selectedColor = new EventEmitter<Choice>();
  /**
   * Carries the description found for the chosen size, not the size's own name.
   */
  @Output() selectedSize = new EventEmitter<string | null | undefined>();

  attributeValues: ChoosableValue[] = [];
  productProducts: ProductProductModel[] = [];
  /**
   * Distinct value id lists of the variants seen so far. Order counts in the comparison, so [1, 2]
   * and [2, 1] are two entries.
   */
  availableAttCombitations: number[][] = [];
  selectedattrValues: number[] = [];
  selectedNextCount = 0;
  allSelected = true;
  /** The chosen button of each row ("all" in the first row at start). */
  rowValues: (string | undefined)[] = ['all'];

  /**
   * Built anew on each read, so the choice functions work on the current fields.
   */
  private get state(): ChooserState {
    return {
      allSelected: this.allSelected,
      selectedNextCount: this.selectedNextCount,
      selectedattrValues: this.selectedattrValues,
    };
  }

  ngOnInit(): void {
    this.store.dispatch(
      new ProductAttributeValueLoadHttp({
        domain: [['id', 'in', this.attributeValueIds]],
        offset: 0,
        limit: 0,
        fields: PRODUCT_ATTRIBUTE_VALUE_FIELDS,
      }),
    );
    this.getVariants();
    this.getAttValues();
    // Without rows no button can trigger a variant, so the first one held is sent from here. The
    // filter skips the empty list the store may give before the load is answered, and the load
    // goes out now instead of after the delay.
    if (this.attributeIds.length === 0 || this.attributeValueIds.length === 0) {
      this.watches.add(
        this.store
          .select(selectProductProductsByIds(this.productProductIds))
          .pipe(filter((variants) => variants.length > 0))
          .subscribe((variants) => this.selectedProductProduct.emit(variants[0])),
      );
      this.loadVariants();
    }
    this.reload = setTimeout(() => this.loadVariants(), VARIANT_RELOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
    if (this.reload) clearTimeout(this.reload);
  }

  getVariants(): void {
    // The condition is tested before each answer is handled. With 3 ids, an answer bringing 2
    // combinations keeps the watch open; once 3 are held, the next answer ends it. Variants that
    // share a combination keep the count below the number of ids, so the watch then lasts until
    // destroy.
    this.watches.add(
      this.store
        .select(selectProductProductsByIds(this.productProductIds))
        .pipe(takeWhile(() => this.availableAttCombitations.length < this.productProductIds.length))
        .subscribe((variants) => {
          this.productProducts = variants;
          for (const variant of variants) {
            const combo = variant.attribute_value_ids ?? [];
            // Compared as JSON text because two arrays with equal contents are still different
            // objects.
            const known = this.availableAttCombitations.some(
              (held) => JSON.stringify(held) === JSON.stringify(combo),
            );
            if (!known) this.availableAttCombitations.push(combo);
          }
          // Must come after `productProducts` is replaced, since the awaited variant is searched
          // for in that list.
          this.sendAwaitedVariant();
          this.changes.markForCheck();
        }),
    );
  }

  /**
   * Waits until the store holds as many values as there are ids, then takes them once. With 3 of 4
   * values there, no buttons are offered yet, so rows never appear half filled.
   */
  getAttValues(): void {
    this.watches.add(
      this.store
        .select(selectProductAttributeValuesByIds(this.attributeValueIds))
        .pipe(first((values) => values.length === this.attributeValueIds.length))
        .subscribe((values) => {
          this.attributeValues = values as ChoosableValue[];
          this.changes.markForCheck();
        }),
    );
  }

  choicesOf(attributeId: number, row: number): Choice[] {
    return rowChoices(this.attributeValues, attributeId, row);
  }

  keyOf(choice: Choice): string {
    return choiceKey(choice);
  }

  isExist(choice: Choice): boolean {
    return isChoiceEnabled(choice, this.state, this.availableAttCombitations);
  }

  /**
   * Runs the row rule on this one value; only whether it yields a choice matters, so row 0 serves
   * for any row.
   */
  isInsideAttribute(attributeId: number, valueId: number): boolean {
    return this.attributeValues.some(
      (v) => v.id === valueId && rowChoices([v], attributeId, 0).length > 0,
    );
  }

  /** A row's segment changed to the button with `key` ("all", or row and value id). */
  attributeValueSelected(row: number, key: string | number | undefined): void {
    this.rowValues[row] = String(key ?? '');
    // Choosing "all" leaves the earlier picks in `selectedattrValues`; the raised `allSelected` is
    // handed to `recordChoice` along with the next pick.
    if (key === 'all' || key === undefined) {
      this.allSelected = true;
      this.awaitingVariant = false;
      this.selectedProductProduct.emit(ALL_VARIANTS);
      return;
    }
    // The index passed here must be the same row number the buttons were built with, because it is
    // part of the key. A key that matches no choice ends the call without emitting anything.
    const choice = this.attributeIds
      .flatMap((attributeId, index) => this.choicesOf(attributeId, index))
      .find((c) => choiceKey(c) === key);
    if (!choice) return;
    const next = recordChoice(this.state, choice);
    this.allSelected = next.allSelected;
    this.selectedNextCount = next.selectedNextCount;
    this.selectedattrValues = next.selectedattrValues;

    // Every attribute other than colour is looked up among the size descriptions by its name; one
    // without an entry gives undefined and sends nothing.
    if (choice.attributeId === COLOR_ATTRIBUTE_ID) {
      this.selectedColor.emit(choice);
    } else {
      const description = sizeDescriptionFor(this.sizeDesciptions, choice.name);
      if (description !== undefined) this.selectedSize.emit(description);
    }

    // With 2 attributes, a single held value emits null, which withdraws any variant sent before.
    // With 2 values the held variants are searched, and a miss also emits null but sets the flag,
    // so a later store answer can complete the choice.
    if (this.selectedattrValues.length >= this.attributeIds.length) {
      const variant = variantForChoices(this.productProducts, this.selectedattrValues);
      this.awaitingVariant = variant === null;
      this.selectedProductProduct.emit(variant);
    } else {
      this.awaitingVariant = false;
      this.selectedProductProduct.emit(null);
    }
  }

  /** A full choice made before the variants came is sent once they are there. */
  private sendAwaitedVariant(): void {
    if (!this.awaitingVariant || this.allSelected) return;
    const variant = variantForChoices(this.productProducts, this.selectedattrValues);
    if (!variant) return;
    // Lowered before emitting, so later store answers do not send the variant again. When the
    // search above finds nothing the flag stays up for the next answer.
    this.awaitingVariant = false;
    this.selectedProductProduct.emit(variant);
  }

  /**
   * The answer is not handled here; it reaches the chooser through the store selectors subscribed
   * to during init.
   */
  private loadVariants(): void {
    this.store.dispatch(
      new ProductProductLoadHttp({
        domain: [['id', 'in', this.productProductIds]],
        limit: 100,
        offset: 0,
        fields: PRODUCT_PRODUCT_FIELDS,
      }),
    );
  }
}
