// Sign-up, social sign-up, profile change and delivery addresses. Each opens or
// needs the customer's session; addresses are only ever the customer's own.
import {
  changeLogin,
  changePassword,
  DUPLICATE_LOGIN,
  findUser,
  hashPassword,
  insertUser,
  loginTaken,
} from '../auth/users';
import { verifyPassword } from '../auth/passwords';
import { closeOtherSessions } from '../auth/sessions';
import { accessError, sessionExpired, validationError } from '../errors';
import { answerRpc, type RequestContext } from '../http';
import { isOwnPartner, PARTNER_ADDRESS_FIELDS } from '../orm/access';
import type { Env } from '../orm/env';
import { createRecord, writeRecords } from '../orm/write';
import { ownPartnerRecord, signIn } from '../rpc/session';
import type { Row } from '../models/types';
import { choice, flag, record, recordId, text, type Fields } from '../request-fields';

/** A text field of a form, trimmed. */
const trimmed = (form: Fields, name: string): string => text(form, name).trim();

const looksLikeEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
/**
 * Needs at least nine characters after an optional plus, beginning and ending with a digit; spaces
 * and hyphens may stand between. 0591234567 passes, 12345678 is too short.
 */
const looksLikeMobile = (value: string) => /^\+?[0-9][0-9 -]{7,}[0-9]$/.test(value);

/** The address values of a request; anything else in it is left aside. */
export function addressValues(source: Fields): Record<string, unknown> {
  const vals: Record<string, unknown> = {};
  // Only names present in the request are copied, so a partial update leaves the other columns
  // alone, while an explicit false or null is still passed on.
  for (const name of PARTNER_ADDRESS_FIELDS) if (name in source) vals[name] = source[name];
  // Choosing the default address clears the others' flag, so it must be a real flag.
  if ('shipping_address_default' in source) flag(source, 'shipping_address_default');
  // Any other type is dropped without an error, so a new address keeps the delivery default and an
  // existing one keeps its type.
  const type = source.type;
  if (type === 'delivery' || type === 'invoice' || type === 'other') vals.type = type;
  return vals;
}

function requireUser(ctx: RequestContext) {
  const user = ctx.user;
  if (!user) throw sessionExpired();
  return user;
}

/**
 * The two sign-up endpoints differ in how they pick the login; register takes that choice as given
 * and reads everything else from the form.
 */
interface NewAccount {
  login: string;
  password: string;
  form: Record<string, unknown>;
}

/**
 * Runs the cheap form checks first, then the slow password hash, then the database writes, and
 * signs the new user in only after those writes are complete.
 */
async function register(ctx: RequestContext, account: NewAccount) {
  const { login, password, form } = account;
  const firstName = trimmed(form, 'customers_firstname');
  const lastName = trimmed(form, 'customers_lastname');
  if (!firstName) throw validationError('The first name is required.');
  if (!login) throw validationError('A mobile number or an e-mail address is required.');
  // The password is not trimmed, so spaces in it count. The limit of 200 characters also holds in
  // updateProfile.
  if (!password || password.length > 200) throw validationError('A password is required.');
  const email = trimmed(form, 'email');
  if (email && !looksLikeEmail(email)) throw validationError('The e-mail address is not valid.');
  const telephone = trimmed(form, 'customers_telephone');
  const secondPhone = trimmed(form, 'second_phone');
  const gender = choice(form, 'gender', ['female', 'male', 'other']);
  const street = trimmed(form, 'street');
  const street2 = trimmed(form, 'street2');
  const countryId = recordId(form, 'country_id');
  const stateId = recordId(form, 'state_id');
  // Asked before hashing, so a login already in use gets its own message without the cost of a
  // hash.
  if (loginTaken(ctx.app.db, login)) throw validationError(DUPLICATE_LOGIN);
  const hash = await hashPassword(password);
  const env = ctx.env();
  // The partner and the user that points to it are written in one transaction, so a failure while
  // inserting the user leaves no partner without an account. The callback is synchronous, which is
  // why the hash is awaited beforehand.
  const uid = env.db.transaction(() => {
    const partnerId = createRecord(
      env,
      'res.partner',
      {
        name: [firstName, lastName].filter(Boolean).join(' '),
        email: email || false,
        mobile: telephone || false,
        phone: telephone || false,
        second_phone: secondPhone || false,
        gender: gender ?? false,
        street: street || false,
        street2: street2 || false,
        country_id: countryId ?? false,
        state_id: stateId ?? false,
        type: 'contact',
      },
      { internal: true },
    );
    return insertUser(env.db, login, partnerId, hash);
  });
  // The app sends the first delivery address right after, under this session.
  const user = signIn(ctx, findUser(ctx.app.db, uid)!);
  return {
    code: 200,
    records: ownPartnerRecord(ctx, user),
    message: 'Your account has been created.',
  };
}

/** Sign-up with the mobile number as the login (the login dialog's first field). */
export function signup(ctx: RequestContext): Promise<void> {
  // trimmed gives an empty string for a blank phone number, so the e-mail address becomes the
  // login in that case. If both are blank, register refuses the request.
  return answerRpc(ctx, (form) =>
    register(ctx, {
      login: trimmed(form, 'customers_telephone') || trimmed(form, 'email'),
      password: text(form, 'password'),
      form,
    }),
  );
}

/** Sign-up after a social sign-in: the provider's e-mail is the login. */
export function socialRegister(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (form) => {
    // The address is checked here because register only asks that a login is not empty. A phone
    // number in the form is stored but does not become the login.
    const email = trimmed(form, 'email');
    if (!looksLikeEmail(email))
      throw validationError('The e-mail address of the social account is missing.');
    return register(ctx, { login: email, password: text(form, 'password'), form });
  });
}

/**
 * The profile fields copied to the partner as they come. The e-mail address and password are left
 * out because updateProfile handles them separately, with the current password checked.
 */
const PROFILE_FIELDS = [
  'name',
  'phone',
  'mobile',
  'birthdate',
  'coupon_150',
  'coupon_300',
  'coupon_500',
];

export function updateProfile(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, async (params) => {
    const user = requireUser(ctx);
    const profile = record(params, 'profile_data');
    if (!profile) throw validationError('profile_data is missing.');
    const ownId = recordId(profile, 'id');
    // The id may be left out, which means the customer's own record; a different id is refused.
    if (ownId !== null && ownId !== user.partnerId) {
      throw accessError('You may only change your own profile.');
    }
    const current = text(profile, 'currentPassword');
    const next = text(profile, 'password');
    const email = trimmed(profile, 'email');
    const loginChange = email !== '' && email.toLowerCase() !== user.login.toLowerCase();
    if ((next || loginChange) && !current)
      throw validationError('Please Enter Your Current Password!');
    // A current password that was sent is checked even if only the name changes. A wrong one gives
    // an ordinary result with code 403, not a thrown error, and nothing has been written yet.
    if (current) {
      const account = findUser(ctx.app.db, user.uid);
      if (!account || !(await verifyPassword(current, account.password_hash))) {
        return { code: 403, records: false, message: 'Current Password is Wrong!' };
      }
    }
    // The form is checked only when the login changes, so a customer whose login has some other
    // form can send it back unchanged and still save the rest.
    if (email && !looksLikeEmail(email) && !looksLikeMobile(email) && loginChange) {
      throw validationError('The login must be an e-mail address or a mobile number.');
    }
    if (next.length > 200) throw validationError('The password is too long.');
    // Stays undefined when no new password was given, and the transaction below then leaves the
    // password and the other sessions alone.
    const hash = next ? await hashPassword(next) : undefined;
    const env = ctx.env();
    env.db.transaction(() => {
      const vals: Record<string, unknown> = {};
      for (const name of PROFILE_FIELDS) if (name in profile) vals[name] = profile[name];
      // The one field carries either kind of login. A mobile number typed there is assigned after
      // the loop, so it wins over a mobile value sent in the profile.
      if (email && looksLikeEmail(email)) vals.email = email;
      if (email && looksLikeMobile(email)) vals.mobile = email;
      writeRecords(env, 'res.partner', [user.partnerId], vals);
      if (loginChange) changeLogin(env.db, user.uid, user.partnerId, email);
      if (hash) {
        changePassword(env.db, user.uid, hash);
        // A new password ends the customer's sessions elsewhere, while the one making this request
        // stays open.
        closeOtherSessions(env.db, user.uid, ctx.sid);
      }
    });
    // The request's user was loaded before the change, so its login is brought up to date once the
    // transaction has succeeded.
    ctx.setUser({ ...user, login: loginChange ? email : user.login });
    return {
      code: 200,
      records: ownPartnerRecord(ctx, ctx.user!),
      message: 'Your profile has been updated.',
    };
  });
}

/**
 * Leaves at most one default among the partner's addresses. The update is plain SQL that goes past
 * env, so env is invalidated afterwards to keep later reads from using old rows.
 */
function clearOtherDefaults(env: Env, partnerId: number, keep: number): void {
  env.db
    .prepare(`UPDATE res_partner SET shipping_address_default = 0 WHERE parent_id = ? AND id != ?`)
    .run(partnerId, keep);
  env.invalidate();
}

export function addShippingAddress(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const user = requireUser(ctx);
    const raw = record(params, 'data') ?? {};
    const parent = recordId(raw, 'parent_id') ?? user.partnerId;
    if (parent !== user.partnerId)
      throw accessError('You may only add addresses to your own account.');
    const env = ctx.env();
    const vals = addressValues(raw);
    const id = env.db.transaction(() => {
      const own = env.browse('res.partner', user.partnerId) as Row;
      // The order matters: name and type are defaults that the request may replace, while
      // parent_id comes after the spread so that the request cannot replace it.
      const newId = createRecord(env, 'res.partner', {
        name: own.name,
        type: 'delivery',
        ...vals,
        parent_id: user.partnerId,
      });
      if (vals.shipping_address_default === true) clearOtherDefaults(env, user.partnerId, newId);
      return newId;
    });
    return { code: 200, records: id, message: 'The address has been added.' };
  });
}

export function updateShippingAddress(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, (params) => {
    const user = requireUser(ctx);
    const data = record(params, 'data') ?? {};
    // An id beside data takes precedence over one inside it.
    const id = recordId(params, 'id') ?? recordId(data, 'id');
    const env = ctx.env();
    const address = id === null ? undefined : env.browse('res.partner', id);
    // A missing id, an unknown one and someone else's address all get the same error, so the reply
    // does not tell which ids exist.
    if (!address || !isOwnPartner(env, address))
      throw accessError('You may only change your own addresses.');
    const vals = addressValues(data);
    env.db.transaction(() => {
      writeRecords(env, 'res.partner', [address.id], vals);
      if (vals.shipping_address_default === true)
        clearOtherDefaults(env, user.partnerId, address.id);
    });
    const model = env.model('res.partner');
    // Read again after the write, so the reply shows the stored values and not the ones that were
    // sent.
    const row = env.browse('res.partner', address.id) as Row;
    const changed: Record<string, unknown> = { id: row.id };
    // The reply holds the id and only the fields that were sent. A name the model does not define
    // becomes undefined, which JSON leaves out.
    for (const name of Object.keys(vals))
      changed[name] = model.fields[name] ? env.value('res.partner', row, name) : undefined;
    return { code: 200, records: changed, message: 'The address has been changed.' };
  });
}
