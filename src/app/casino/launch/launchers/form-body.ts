/**
 * A form-encoded body with the fields in the order given. Every field is
 * written as text ("null" when absent) and percent-encoded as one component,
 * so "=", ";", "&", "+" and "$" in a value reach the back end unchanged.
 */
export function encodeFormBody(fields: ReadonlyArray<readonly [name: string, value: unknown]>): string {
  return fields.map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(String(value ?? null))).join('&');
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
