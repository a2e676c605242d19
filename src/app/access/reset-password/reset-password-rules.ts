/**
 * An e-mail address as the reset form takes it: a local part of dot-separated runs without
 * < > ( ) [ ] \ . , ; : blanks, "@", '"' or capitals, or any quoted text; then "@", labels of small
 * letters, digits and "-" each followed by a dot, and a last label of at least two small letters.
 */
export const RESET_EMAIL_PATTERN = /^(?:[^<>()[\]\\.,;:\s@"A-Z]+(?:\.[^<>()[\]\\.,;:\s@"A-Z]+)*|".+")@(?:[a-z0-9-]+\.)+[a-z]{2,}$/;

/**
 * The address the reset mail leads back to: the site's base and the login page's path. A mail
 * needs a whole address, so a base relative to the page (the browser build's empty base) is
 * taken from the page's origin.
 */
export function resetReturnAddress(siteAddress: string, pageOrigin: string, loginPath: string): string {
  const base = /^https?:\/\//i.test(siteAddress) ? siteAddress : pageOrigin + siteAddress;
  return base.replace(/\/+$/, '') + '/' + loginPath.replace(/^\/+/, '');
}
