import { HttpParameterCodec } from '@angular/common/http';

/**
 * Form-field encoder: percent-encodes everything but letters, digits and
 * - _ . ! ~ * ' ( ), so "+", "&", "=" and blanks in user input reach the back end intact.
 */
export class UriParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
