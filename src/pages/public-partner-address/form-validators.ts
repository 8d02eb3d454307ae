import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** A decimal number: an optional sign, digits with an optional point, an optional exponent. */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Validators of the guest checkout form. */
export class FormValidators {
  /**
   * A mobile number: more than 7 and fewer than 20 characters that read as one number (blanks
   * around it ignored); an empty value passes, `required` judges that.
   */
  static mobileNumberValidator(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    const text = String(value);
    const fits = text.length > 7 && text.length < 20 && NUMBER.test(text.trim());
    return fits ? null : { invalidMobileNumber: true };
  }
}
