// Odoo's error kinds as the app receives them inside an error envelope.

export class OdooError extends Error {
  /**
   * The dotted name goes to the client as data.name in errorPayload. It is kept apart from the
   * built-in Error name, which stays 'Error'.
   */
  constructor(
    readonly odooName: string,
    message: string,
    readonly code: 100 | 200 = 200,
  ) {
    super(message);
  }
}

export const accessError = (message: string) =>
  new OdooError('odoo.exceptions.AccessError', message);
export const accessDenied = () => new OdooError('odoo.exceptions.AccessDenied', 'Access Denied');
export const validationError = (message: string) =>
  new OdooError('odoo.exceptions.ValidationError', message);
export const userError = (message: string) => new OdooError('odoo.exceptions.UserError', message);
export const missingError = (message = 'Record does not exist or has been deleted.') =>
  new OdooError('odoo.exceptions.MissingError', message);
export const valueError = (message: string) => new OdooError('builtins.ValueError', message);
/**
 * Alone among these factories it passes code 100; the others fall back to 200. That code is what
 * makes errorPayload choose the 'Odoo Session Expired' message.
 */
export const sessionExpired = () =>
  new OdooError('odoo.http.SessionExpiredException', 'Session expired', 100);

export interface ErrorPayload {
  code: number;
  message: string;
  data: {
    name: string;
    debug: string;
    message: string;
    arguments: unknown[];
    context: Record<string, never>;
  };
}

/** The `error` member of a JSON-RPC reply. Unexpected failures never leak their details. */
export function errorPayload(err: unknown): ErrorPayload {
  // A thrown TypeError, for example, leaves here as builtins.Exception with code 200 and the text
  // 'Internal server error'.
  const known =
    err instanceof OdooError ? err : new OdooError('builtins.Exception', 'Internal server error');
  // The outer message is one of two fixed texts, so the specific reason sits in data.message and
  // again in data.arguments: accessDenied() gives 'Odoo Server Error' outside and 'Access Denied'
  // inside.
  return {
    code: known.code,
    message: known.code === 100 ? 'Odoo Session Expired' : 'Odoo Server Error',
    data: {
      name: known.odooName,
      debug: '',
      message: known.message,
      arguments: [known.message],
      context: {},
    },
  };
}
