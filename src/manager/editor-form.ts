import { Directive, OnDestroy, OnInit, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subscription, debounceTime, skip } from 'rxjs';

export const FORM_REPORT_MS = 500;

/** What a record form tells its editor: the value and whether it is valid. */
export interface FormReport {
  value: Record<string, unknown>;
  valid: boolean;
}

/**
 * A record editor's form: filled once from its record, it reports its value and validity 500 ms
 * after each change (the filling itself is not reported), and again on SAVE.
 */
@Directive()
export abstract class EditorForm implements OnInit, OnDestroy {
  abstract readonly form: FormGroup;
  protected abstract record(): Record<string, unknown> | null | undefined;
  protected abstract fill(record: Record<string, unknown> | null | undefined): void;
  protected abstract report(report: FormReport): void;
  // The editors' established output names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSubmitChange = output<FormReport>();
  private watch?: Subscription;

  ngOnInit(): void {
    this.watch = this.form.valueChanges
      .pipe(skip(1), debounceTime(FORM_REPORT_MS))
      .subscribe(() => this.report(this.current()));
    this.fill(this.record());
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }

  submit(): void {
    if (this.form.valid) this.onSubmitChange.emit(this.current());
  }

  private current(): FormReport {
    return { value: this.form.getRawValue(), valid: this.form.valid };
  }
}
