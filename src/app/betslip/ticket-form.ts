/** The bet slip's form posts: fields in order, absent values left out, every key and value percent-encoded. */
export function formBody(entries: Array<[string, string | number | null | undefined]>): string {
  return entries
    .filter((entry): entry is [string, string | number] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(String(value)))
    .join('&');
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
