/**
 * Whether a router URL begins with a translated route template: the
 * template is cut before its first placeholder segment ("/$"), then compared
 * as a plain, URI-encoded text prefix (the router keeps its URL encoded).
 * The bare root "/" tells nothing and answers null.
 */
export function urlStartsWithTemplate(url: string, template: string): boolean | null {
  const placeholder = template.indexOf('/$');
  const cut = placeholder < 0 ? template : template.substring(0, placeholder);
  if (cut === '/') {
    return null;
  }
  return url.startsWith(encodeURI('/' + cut));
}
