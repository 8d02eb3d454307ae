/*
 * Ties a reactive form for one category to the shared EditorForm base: the record arrives through
 * an input, fill copies it into the controls, and report sends value and validity out as an
 * output. The id and write_date controls hold their values without a row in CATEGORY_ROWS.
 */
import { Component, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CATEGORY_CONTROLS, filledValue } from './manager-rules';
import { EditorForm, FormReport, FormRow } from './editor-form';

const CATEGORY_ROWS: readonly FormRow[] = [['IMAGE_MEDIUM', 'image_medium', 'text']];

/** The category editor's form: name (required) and picture. */
@Component({
  selector: 'product-category-form',
  standalone: false,
  template: `
    <manager-record-form-frame
      [form]="form"
      [rows]="rows"
      (submitted)="submit()"
    ></manager-record-form-frame>
  `,
})
export class ProductCategoryFormComponent extends EditorForm {
  readonly rows = CATEGORY_ROWS;
  readonly productCategory = input<Record<string, unknown> | null>(null);
  readonly productCategoryChange = output<FormReport>();

  readonly form = new FormGroup({
    id: new FormControl<unknown>(''),
    name: new FormControl<unknown>('', Validators.required),
    image_medium: new FormControl<unknown>(''),
    write_date: new FormControl<unknown>(''),
  });

  protected record() {
    return this.productCategory();
  }

  protected fill(record: Record<string, unknown> | null | undefined): void {
    // setValue throws on a missing or unknown key, so CATEGORY_CONTROLS must name exactly the four
    // controls above; the cast keeps the compiler from noticing a mismatch.
    this.form.setValue(filledValue(CATEGORY_CONTROLS, record) as never);
  }

  protected report(report: FormReport): void {
    this.productCategoryChange.emit(report);
  }
}
