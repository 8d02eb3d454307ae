/*
 * Builds the reactive form of a product template from the TEMPLATE_CONTROLS list and links it to
 * the EditorForm base. The record input supplies the values for fill, and report passes value and
 * validity to the parent. The category is handled apart: a click on its row only emits an event,
 * and the parent answers by setting the categ_id input, which an effect writes into the form.
 */
import { Component, effect, input, output } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import type { ProductCategoryModel } from '../store/product-category/product-category.model';
import { EditorForm, FormReport } from './editor-form';
import { TEMPLATE_CONTROLS, filledValue, isDigits, isPrice } from './manager-rules';
import { addIcons } from 'ionicons/components';
import { caretDown } from 'ionicons/icons';

/**
 * Null means valid to Angular; otherwise the returned key marks the control. For example 12.5
 * passes, while 12.505 gives { price: true }.
 */
const price = (control: AbstractControl): ValidationErrors | null =>
  isPrice(control.value) ? null : { price: true };
/**
 * Works like price but for whole numbers: 3 passes and 2.5 gives { digits: true }.
 */
const digits = (control: AbstractControl): ValidationErrors | null =>
  isDigits(control.value) ? null : { digits: true };

/** The check of each control that has one; prices keep two decimals, stock figures none. */
const VALIDATORS: Partial<Record<(typeof TEMPLATE_CONTROLS)[number], ValidatorFn>> = {
  name: Validators.required,
  list_price: price,
  standard_price: price,
  qty_available: digits,
  virtual_available: digits,
};

/** The rows of the template form after the name, in order: key, control and input kind. */
export const TEMPLATE_ROWS = [
  ['DEFAULT_CODE', 'default_code', 'text'],
  ['BARCODE', 'barcode', 'text'],
  ['LIST_PRICE', 'list_price', 'number'],
  ['STANDARD_PRICE', 'standard_price', 'number'],
  ['IMAGE_MEDIUM', 'image_medium', 'text'],
  ['IMAGE', 'image', 'text'],
  ['QTY_AVAILABLE', 'qty_available', 'number'],
  ['VIRTUAL_AVAILABLE', 'virtual_available', 'number'],
  ['OUTGOING_QTY', 'outgoing_qty', 'text'],
  ['DESCRIPTION', 'description', 'text'],
] as const;

addIcons({ caretDown });

/** The template editor's form of fourteen controls; the category row opens the picker. */
@Component({
  selector: 'product-template-form',
  standalone: false,
  template: `
    <manager-record-form-frame [form]="form" [rows]="rows" [extraAt]="2" (submitted)="submit()">
      <ng-template>
        <ion-item button class="category" (click)="onFocusCategory.emit({})">
          <ion-label>{{ 'CATEGORY_ID' | translate }}: {{ categ_id()?.name ?? '' }}</ion-label>
          <ion-icon slot="end" name="caret-down"></ion-icon>
        </ion-item>
      </ng-template>
    </manager-record-form-frame>
  `,
})
export class ProductTemplateFormComponent extends EditorForm {
  readonly productTemplate = input<Record<string, unknown> | null>(null);
  /**
   * Holds the whole category so that the row can show its name, whereas the form control of the
   * same name holds just the id.
   */
  readonly categ_id = input<ProductCategoryModel | null>(null);
  readonly productTemplateChange = output<FormReport>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onFocusCategory = output<object>();
  readonly rows = TEMPLATE_ROWS;

  /**
   * Controls come from the same list that fill uses, so a name added there gets a control and a
   * value together. A name without an entry in VALIDATORS accepts any value.
   */
  readonly form = new FormGroup(
    Object.fromEntries(
      TEMPLATE_CONTROLS.map((name) => [
        name,
        new FormControl<unknown>('', VALIDATORS[name] ?? null),
      ]),
    ),
  );

  constructor() {
    super();
    // A chosen category goes into the form; none leaves the value as it was.
    effect(() => {
      // Reading the input here makes the effect run again whenever the parent passes another
      // category.
      const chosen = this.categ_id();
      // Choosing { id: 12, name: 'Shoes' } sets the control to 12; when the row is cleared to null
      // the control keeps its last id.
      if (chosen?.id) this.form.controls['categ_id'].setValue(chosen.id);
    });
  }

  protected record() {
    return this.productTemplate();
  }

  protected fill(record: Record<string, unknown> | null | undefined): void {
    // setValue needs a value for every control and throws on a missing or extra key, so
    // filledValue has to return all names in the list, even for a null record.
    this.form.setValue(filledValue(TEMPLATE_CONTROLS, record));
  }

  protected report(report: FormReport): void {
    this.productTemplateChange.emit(report);
  }
}
