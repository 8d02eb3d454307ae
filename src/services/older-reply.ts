/** What every older shop endpoint answers beside its own members. */
export interface OlderReply {
  success?: number | string | boolean;
  message?: string;
}

/** The success flag of the older shop endpoints: 1, "1" and true all count. */
export function olderSucceeded(reply: unknown): boolean {
  const flag = (reply as { success?: unknown } | null | undefined)?.success;
  return flag === 1 || flag === '1' || flag === true;
}
