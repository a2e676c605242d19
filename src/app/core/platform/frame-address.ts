import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { webAddress } from './external-url';
import { redactTokens } from '../session/token-redaction';

/**
 * A configured address as a trusted frame address, only when it is an http(s)
 * address: "javascript:" or "data:" in a frame would run in the app's origin.
 */
export function trustedFrameAddress(sanitizer: DomSanitizer, url: unknown, base: string): SafeResourceUrl | null {
  const address = webAddress(url, base);
  if (address === null) {
    console.warn('Refused to show a frame for an address that is not http(s):', redactTokens(String(url)));
    return null;
  }
  return sanitizer.bypassSecurityTrustResourceUrl(address);
}
