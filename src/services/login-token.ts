/** What a stored log-in reply gives back: the user context and the session id. */
export interface RestoredSession {
  context: Record<string, unknown>;
  sessionId?: string;
}

/**
 * Reads the session out of the JSON text of an earlier log-in reply. Anything else (missing,
 * not JSON, not a log-in reply) gives an empty context; this never throws.
 */
export function restoreSession(token: unknown): RestoredSession {
  if (typeof token !== 'string' || !token) return { context: {} };
  let reply: unknown;
  try {
    reply = JSON.parse(token);
  } catch {
    return { context: {} };
  }
  const result = isRecord(reply) ? reply['result'] : undefined;
  if (!isRecord(result)) return { context: {} };
  const context = isRecord(result['user_context']) ? result['user_context'] : {};
  const sessionId = typeof result['session_id'] === 'string' ? result['session_id'] : undefined;
  return { context, sessionId };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
