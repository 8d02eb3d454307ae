// Odoo's session endpoints: sign-in with the store's database name, sign-out.
import { clearedSessionCookie, closeSession, openSession, sessionCookie } from '../auth/sessions';
import { checkCredentials, toSessionUser, type SessionUser, type UserRow } from '../auth/users';
import { accessDenied, accessError } from '../errors';
import { answerRpc, type RequestContext } from '../http';
import { Env } from '../orm/env';
import { fieldsToRead, renderRecord } from '../orm/read';

/** Starts a new session for the user (dropping the one the request came with) and sets its cookie. */
export function signIn(ctx: RequestContext, user: UserRow): SessionUser {
  // Closing comes first and opening second, so signing in again from the same browser swaps
  // sessions instead of adding one beside the old.
  closeSession(ctx.app.db, ctx.sid);
  const sid = openSession(ctx.app.db, user.id);
  ctx.addCookie(sessionCookie(sid, ctx.secure));
  const sessionUser = toSessionUser(user);
  ctx.setUser(sessionUser);
  return sessionUser;
}

/** The signed-in customer's own partner record, as the app keeps it. */
export function ownPartnerRecord(ctx: RequestContext, user: SessionUser): Record<string, unknown> {
  const env = new Env(ctx.app.db, user);
  const model = env.model('res.partner');
  const row = env.browse('res.partner', user.partnerId);
  // If the partner row is not found, the result holds only the id. sessionInfo then gets no name
  // and falls back to the language ar_001.
  return row
    ? renderRecord(env, model, row, fieldsToRead(model, null, 'skip'))
    : { id: user.partnerId };
}

function sessionInfo(ctx: RequestContext, user: SessionUser) {
  const partner = ownPartnerRecord(ctx, user);
  return {
    data: partner,
    uid: user.uid,
    partner_id: user.partnerId,
    username: user.login,
    name: partner.name,
    db: ctx.app.settings.odooDb,
    is_admin: user.isManager,
    user_context: { lang: partner.lang || 'ar_001', tz: 'Asia/Hebron', uid: user.uid },
    server_version: '16.0',
  };
}

export function authenticate(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, async (params) => {
    // A wrong database name is refused before the cooldown is consulted, so it does not count as a
    // sign-in try.
    if (params.db !== ctx.app.settings.odooDb) throw accessError('Database not found.');
    const cooldown = ctx.app.loginCooldown;
    const address = ctx.clientAddress;
    // The try is recorded before the await below, so requests arriving together cannot all reach
    // the password check ahead of the count. A refusal here throws the same error as a wrong
    // password, so the caller cannot tell them apart.
    if (!cooldown.begin(params.login, address)) throw accessDenied();
    const user = await checkCredentials(ctx.app.db, params.login, params.password);
    if (!user) throw accessDenied();
    // Reached only with a correct password; after a failed check the try recorded by begin stays
    // counted.
    cooldown.succeeded(params.login, address);
    // The app reads the signed-in partner as result[0].data.
    return [sessionInfo(ctx, signIn(ctx, user))];
  });
}

export function destroy(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, () => {
    closeSession(ctx.app.db, ctx.sid);
    ctx.addCookie(clearedSessionCookie());
    ctx.setUser(null);
    return true;
  });
}

export function getSessionInfo(ctx: RequestContext): Promise<void> {
  return answerRpc(ctx, () => {
    // Having no session is not an error here: the reply is a normal result with uid false.
    const user = ctx.user;
    return user
      ? sessionInfo(ctx, user)
      : { uid: false, is_admin: false, db: ctx.app.settings.odooDb };
  });
}
