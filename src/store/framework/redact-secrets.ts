const REDACTED = '[redacted]';

/** Keys whose values never leave the app through diagnostics: passwords and tokens of any kind. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('password') || k.includes('token') || k === 'session_id' || k === 'secret';
}

/**
 * A copy of the value with every secret member replaced by a marker, at any depth. Used by the
 * developer-tools hook for the actions and the state it keeps.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, new WeakMap()) as T;
}

function redact(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(redact(item, seen));
    return out;
  }
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, member] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && member !== null && member !== undefined ? REDACTED : redact(member, seen);
  }
  return out;
}

/** Sanitizers in the shape the developer-tools hook takes. */
export const redactActionSecrets = <A>(action: A): A => redactSecrets(action);
export const redactStateSecrets = <S>(state: S): S => redactSecrets(state);
