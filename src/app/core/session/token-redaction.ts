/**
 * What may be written to the console of a failure. Own calls carry the session
 * token in their query ("?sessionId=", "?session=", "auth-token=") and launch
 * addresses carry provider tokens; production keeps the error console, so a
 * logged address or text shows the field's name with its value blanked.
 */

export const REDACTED = '[redacted]';

/** Field names whose value is a session or provider token: any name holding "token" or "sessionId", and these. */
const TOKEN_NAMES = String.raw`[\w.-]*(?:token|sessionid)[\w.-]*|session|utkn|rtkn|extkn|cstamp|code|ticket`;

/** "name=value" in a query, a fragment or a form text; a reply's message goes on after the address with ": ". */
const FIELD = new RegExp(String.raw`(^|[?&#;\s])(${TOKEN_NAMES})=[^&#\s"'<>]*?(?=$|[&#\s"'<>]|:(?:\s|$))`, 'gi');

/** "name": "value" in a JSON text. */
const JSON_FIELD = new RegExp(String.raw`("(?:${TOKEN_NAMES})"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi');

/** The text with the value of every token field blanked. */
export function redactTokens(text: string): string {
  return text
    .replace(FIELD, (_match, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(JSON_FIELD, (_match, head: string) => `${head}"${REDACTED}"`);
}

/**
 * A failure as one loggable line: the status and the message of a reply
 * (whose message names the whole address), an error's name and message, or
 * the text of anything else; every token field blanked.
 */
export function loggableFailure(failure: unknown): string {
  if (failure instanceof Error) {
    return redactTokens(`${failure.name}: ${failure.message}`);
  }
  const reply = failure as { status?: unknown; message?: unknown } | null;
  if (reply && typeof reply === 'object' && (typeof reply.status === 'number' || typeof reply.message === 'string')) {
    return redactTokens([reply.status, reply.message].filter(part => part !== undefined && part !== '').join(' '));
  }
  return redactTokens(String(failure));
}
