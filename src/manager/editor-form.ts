import {
  Component,
  ContentChild,
  Directive,
  OnDestroy,
  OnInit,
  TemplateRef,
  input,
  output,
} from '@angular/core';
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

/** A text row of a record form: its label key, its control and its input type. */
export type FormRow = readonly [label: string, control: string, type: 'text' | 'number'];

/**
 * A record form: the name row first, then one input row per `rows` entry, and SAVE, which stays
 * off while the form is invalid. A projected `ng-template` is drawn before the row at `extraAt`.
 */
@Component({
  selector: 'manager-record-form-frame',
  standalone: false,
  template: `
    <form [formGroup]="form()" (ngSubmit)="submitted.emit()">
      <ion-item>
        <ion-input
          formControlName="name"
          type="text"
          [label]="('NAME' | translate) + ':'"
          labelPlacement="stacked"
        ></ion-input>
      </ion-item>
      @for (row of rows(); track row[1]; let i = $index) {
        @if (extra && i === extraAt()) {
          <ng-container *ngTemplateOutlet="extra"></ng-container>
        }
        <ion-item>
          <ion-input
            [formControlName]="row[1]"
            [type]="row[2]"
            [attr.name]="row[1]"
            [label]="(row[0] | translate) + ':'"
            labelPlacement="stacked"
          ></ion-input>
        </ion-item>
      }
      <ion-button class="save" type="submit" expand="full" [disabled]="form().invalid">{{
        'SAVE' | translate
      }}</ion-button>
    </form>
  `,
})
export class RecordFormFrameComponent {
  readonly form = input.required<FormGroup>();
  readonly rows = input<readonly FormRow[]>([]);
  readonly extraAt = input(-1);
  readonly submitted = output<void>();
  @ContentChild(TemplateRef) extra?: TemplateRef<unknown>;
}
