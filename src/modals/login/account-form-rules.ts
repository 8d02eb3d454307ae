/**
 * The rules of the account forms (sign-in, registration, sign-up, my account) as plain
 * functions, so that every form judges a field the same way and the rules can be tested alone.
 *
 * A form's check returns the fields that are not acceptable. `required` only keeps the submit
 * button disabled; the other kinds also show a message under the field.
 */
export type FieldProblem = 'required' | 'email' | 'mobile' | 'login' | 'mismatch';

export type FieldProblems<K extends string> = Partial<Record<K, FieldProblem>>;

/** The translation key shown under a field for each visible problem. */
export const PROBLEM_MESSAGES: Readonly<Record<Exclude<FieldProblem, 'required'>, string>> = {
  email: 'INVALID_EMAIL',
  mobile: 'MOBILE_SHOULD_BE_10_DIGITS',
  login: 'ENTER_EMAIL_OR_MOBILE',
  mismatch: 'PASSWORDS_DO_NOT_MATCH',
};

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
/** A mobile number: an optional "+" and 9 to 15 digits; blanks and dashes between them are allowed. */
const MOBILE = /^\+?[0-9]{9,15}$/;

/** A field holds something; as with the screen framework's `required`, blanks count. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && String(value).length > 0;
}

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}

export function isMobile(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return MOBILE.test(toAsciiDigits(String(value)).replace(/[\s-]/g, ''));
}

/** A sign-in name: customers sign up with an e-mail address or a mobile number. */
export function isLoginName(value: unknown): boolean {
  return isEmail(value) || isMobile(value);
}

function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

type Check = (value: unknown, record: Record<string, unknown>) => FieldProblem | null;

const required: Check = (v) => (isFilled(v) ? null : 'required');
const optionalEmail: Check = (v) => (!isFilled(v) || isEmail(v) ? null : 'email');
const requiredEmail: Check = (v) => required(v, {}) ?? optionalEmail(v, {});
const requiredMobile: Check = (v) => required(v, {}) ?? (isMobile(v) ? null : 'mobile');
const requiredLogin: Check = (v) => required(v, {}) ?? (isLoginName(v) ? null : 'login');
const confirmsPassword: Check = (v, r) =>
  required(v, {}) ?? (v === r['password'] ? null : 'mismatch');

function checkAll<K extends string>(
  rules: Readonly<Record<K, Check>>,
  record: object,
): FieldProblems<K> {
  const values = record as Record<string, unknown>;
  const problems: FieldProblems<K> = {};
  for (const field of Object.keys(rules) as K[]) {
    const problem = rules[field](values[field], values);
    if (problem) problems[field] = problem;
  }
  return problems;
}

const LOGIN_RULES = { password: required };

const REGISTER_RULES = {
  customers_firstname: required,
  customers_lastname: required,
  customers_telephone: requiredMobile,
  country_id: required,
  state_id: required,
  street: required,
  email: optionalEmail,
  password: required,
  confirm_password: confirmsPassword,
};

const SIGN_UP_RULES = {
  customers_firstname: required,
  customers_lastname: required,
  customers_telephone: requiredMobile,
  email: requiredEmail,
  password: required,
  confirm_password: confirmsPassword,
};

const MY_ACCOUNT_RULES = {
  name: required,
  phone: required,
  birthdate: required,
  email: requiredLogin,
  currentPassword: required,
  password: required,
};

/** Sign-in form: only the password is needed; an empty login goes to the server as it is. */
export const checkLoginForm = (form: object) => checkAll(LOGIN_RULES, form);
/** Registration with the first delivery address (the login dialog's register segment). */
export const checkRegisterForm = (form: object) => checkAll(REGISTER_RULES, form);
/** The stand-alone sign-up form, without an address. */
export const checkSignUpForm = (form: object) => checkAll(SIGN_UP_RULES, form);
/** The profile form; its `email` member is the sign-in name, an e-mail or a mobile number. */
export const checkMyAccountForm = (form: object) => checkAll(MY_ACCOUNT_RULES, form);

export function hasProblems(problems: object): boolean {
  return Object.keys(problems).length > 0;
}

/** The message to show under a field, or null while the field only lacks a value. */
export function problemMessage(problem: FieldProblem | undefined): string | null {
  return problem && problem !== 'required' ? PROBLEM_MESSAGES[problem] : null;
}
