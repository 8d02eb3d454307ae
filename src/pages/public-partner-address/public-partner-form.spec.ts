/*
 * Pins two rules behind the guest address form: which mobile texts validate, and how form values
 * become the partner record. Neither needs a TestBed.
 */
import { FormControl } from '@angular/forms';
import { FormValidators } from './form-validators';
import { publicPartnerRecord, type PublicPartnerValues } from './public-partner-form';

describe('mobile number rule', () => {
  // The length is taken before trimming and must lie between 8 and 19, so 7 and 20 digits mark the
  // failing edges. '059-912-3456' has a fitting 12 characters and fails on the number pattern
  // instead.
  it.each([
    ['10 digits', '0599123456', true],
    ['with a leading plus', '+972599123456', true],
    ['blanks around it', ' 0599123456 ', true],
    ['empty (required judges that)', '', true],
    ['7 digits', '0599123', false],
    ['8 digits', '05991234', true],
    ['19 digits', '1234567890123456789', true],
    ['20 digits', '12345678901234567890', false],
    ['hyphens between groups', '059-912-3456', false],
    ['letters', '0599abc456', false],
    ['a hexadecimal text', '0x59912345', false],
  ])('%s: %j', (_name, value, passes) => {
    const errors = FormValidators.mobileNumberValidator(new FormControl(value));
    expect(errors).toEqual(passes ? null : { invalidMobileNumber: true });
  });
});

describe('guest partner record', () => {
  const values: PublicPartnerValues = {
    name: 'Huda',
    lastname: 'Saleh',
    email: '',
    mobile: '0599777888',
    country_id: 251,
    state_id: 2,
    street: 'Rafidia 7',
    deliveryCost: 'ignored',
  };

  // The input cost 'ignored' differs from the one expected, so a cost copied through would fail
  // the test.
  it('joins first and last name with one blank, keeps the last name, and has no delivery cost', () => {
    expect(publicPartnerRecord(values)).toEqual({
      name: 'Huda Saleh',
      lastname: 'Saleh',
      email: '',
      mobile: '0599777888',
      country_id: 251,
      state_id: 2,
      street: 'Rafidia 7',
      deliveryCost: '',
    });
  });
});
