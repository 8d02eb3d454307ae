/*
 * Runs the pure rule functions against a table of forms, with no Angular set-up. Complete records
 * serve as bases, and most cases spread one of them and override the fields they are about, so
 * that what the check reports can be traced to that change. One parametrised test runs the table,
 * and a second test covers the step from a problem kind to its message key.
 */
import {
  FieldProblems,
  checkLoginForm,
  checkMyAccountForm,
  checkRegisterForm,
  checkSignUpForm,
  problemMessage,
} from './account-form-rules';

/**
 * Passes every registration rule as it stands, which the cases built on it rely on. The e-mail is
 * empty because registration treats it as optional, and the two ids are numbers: isFilled turns
 * 251 into '251' and looks only at its length.
 */
const register = {
  customers_firstname: 'Rana',
  customers_lastname: 'Haddad',
  customers_telephone: '0599123456',
  country_id: 251,
  state_id: 7,
  street: 'Main street 4',
  email: '',
  password: 'secret1',
  confirm_password: 'secret1',
};

/**
 * Carries a filled e-mail, unlike the registration base, because sign-up reports an empty one as
 * 'required' before it looks at the format.
 */
const signUp = {
  customers_firstname: 'Rana',
  customers_lastname: 'Haddad',
  customers_telephone: '0599123456',
  email: 'rana@example.com',
  password: 'secret1',
  confirm_password: 'secret1',
};

/**
 * The two passwords differ and still pass, since the profile rules only ask that both are filled
 * and compare nothing.
 */
const myAccount = {
  name: 'Rana Haddad',
  phone: '0599123456',
  birthdate: '1990-05-01T00:00:00.000Z',
  email: 'rana@example.com',
  currentPassword: 'old',
  password: 'new',
};

/**
 * The label comes first because '%s' in the test title takes the first element of the row.
 */
type Case = [
  label: string,
  check: (form: object) => FieldProblems<string>,
  form: object,
  expected: FieldProblems<string>,
];

/**
 * An empty expected object means that the form is acceptable. For mobiles, digits are converted
 * and blanks and dashes dropped before counting: '05991234' has 8 digits and misses the minimum of
 * 9, '+970-599-123456' becomes +970599123456 with 12 digits and passes, and the Arabic-Indic
 * number becomes 0599123456. An e-mail needs a dot in its domain, so 'rana@localhost' is refused.
 */
const cases: Case[] = [
  ['sign-in: a password is enough', checkLoginForm, { email: '', password: 'x' }, {}],
  [
    'sign-in: no password',
    checkLoginForm,
    { email: 'a@b.co', password: '' },
    { password: 'required' },
  ],

  ['register: complete form', checkRegisterForm, register, {}],
  [
    'register: no city chosen yet',
    checkRegisterForm,
    { ...register, state_id: '' },
    { state_id: 'required' },
  ],
  [
    'register: no area',
    checkRegisterForm,
    { ...register, country_id: '' },
    { country_id: 'required' },
  ],
  ['register: e-mail may stay empty', checkRegisterForm, { ...register, email: '' }, {}],
  [
    'register: a given e-mail must be one',
    checkRegisterForm,
    { ...register, email: 'rana@' },
    { email: 'email' },
  ],
  [
    'register: 8 digits are too few',
    checkRegisterForm,
    { ...register, customers_telephone: '05991234' },
    { customers_telephone: 'mobile' },
  ],
  [
    'register: 9 digits are enough',
    checkRegisterForm,
    { ...register, customers_telephone: '059912345' },
    {},
  ],
  [
    'register: Arabic-Indic digits and blanks',
    checkRegisterForm,
    { ...register, customers_telephone: '٠٥٩٩ ١٢٣ ٤٥٦' },
    {},
  ],
  [
    'register: international form',
    checkRegisterForm,
    { ...register, customers_telephone: '+970-599-123456' },
    {},
  ],
  [
    'register: letters are no mobile',
    checkRegisterForm,
    { ...register, customers_telephone: 'abcdefghij' },
    { customers_telephone: 'mobile' },
  ],
  [
    'register: empty mobile',
    checkRegisterForm,
    { ...register, customers_telephone: '' },
    { customers_telephone: 'required' },
  ],
  [
    'register: confirmation differs',
    checkRegisterForm,
    { ...register, confirm_password: 'secret2' },
    { confirm_password: 'mismatch' },
  ],
  [
    'register: confirmation empty',
    checkRegisterForm,
    { ...register, confirm_password: '' },
    { confirm_password: 'required' },
  ],
  [
    'register: every missing text field',
    checkRegisterForm,
    {
      ...register,
      customers_firstname: '',
      customers_lastname: '',
      street: '',
      password: '',
      confirm_password: '',
    },
    {
      customers_firstname: 'required',
      customers_lastname: 'required',
      street: 'required',
      password: 'required',
      confirm_password: 'required',
    },
  ],
  ['register: blanks count as a value', checkRegisterForm, { ...register, street: ' ' }, {}],

  ['sign-up: complete form', checkSignUpForm, signUp, {}],
  ['sign-up: e-mail is required', checkSignUpForm, { ...signUp, email: '' }, { email: 'required' }],
  [
    'sign-up: e-mail needs a domain with a dot',
    checkSignUpForm,
    { ...signUp, email: 'rana@localhost' },
    { email: 'email' },
  ],
  [
    'sign-up: confirmation differs',
    checkSignUpForm,
    { ...signUp, confirm_password: 'Secret1' },
    { confirm_password: 'mismatch' },
  ],

  ['my account: complete form', checkMyAccountForm, myAccount, {}],
  [
    'my account: login may be a mobile number',
    checkMyAccountForm,
    { ...myAccount, email: '0599123456' },
    {},
  ],
  [
    'my account: login is neither',
    checkMyAccountForm,
    { ...myAccount, email: 'rana' },
    { email: 'login' },
  ],
  [
    'my account: phone keeps its leading zero as text',
    checkMyAccountForm,
    { ...myAccount, phone: '0599' },
    {},
  ],
  [
    'my account: both passwords are needed',
    checkMyAccountForm,
    { ...myAccount, currentPassword: '', password: '' },
    { currentPassword: 'required', password: 'required' },
  ],
  [
    'my account: no birth date',
    checkMyAccountForm,
    { ...myAccount, birthdate: '' },
    { birthdate: 'required' },
  ],
];

describe('account form rules', () => {
  it.each(cases)('%s', (_label, check, form, expected) => {
    // Compares the whole result, so a problem reported for a field the case does not mention fails
    // it too.
    expect(check(form)).toEqual(expected);
  });

  it('shows a message for every problem except a missing value', () => {
    expect(problemMessage('required')).toBeNull();
    // A field without a problem has no entry in the result, so looking it up gives undefined; that
    // must show no message either.
    expect(problemMessage(undefined)).toBeNull();
    expect(problemMessage('mobile')).toBe('MOBILE_SHOULD_BE_10_DIGITS');
    expect(problemMessage('mismatch')).toBe('PASSWORDS_DO_NOT_MATCH');
  });
});
