import { HttpHeaders, HttpParams } from '@angular/common/http';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';

/** The body encodings of the main back end's registration, password and verification calls. */
export const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });
/** The account-creating and form-checking calls name their body so, with the closing semicolon. */
export const JSON_SEMICOLON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json;' });
export const JSON_UTF8_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
export const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

/**
 * Form fields or query parameters in the given order, absent values left out. Every key and
 * value is percent-encoded, so "+", "@", "&" and "=" in user input reach the back end as typed.
 */
export function parameters(entries: Array<[string, string | null | undefined]>): HttpParams {
  let params = new HttpParams({ encoder: new UriParameterCodec() });
  for (const [key, value] of entries) {
    if (value !== null && value !== undefined) {
      params = params.append(key, value);
    }
  }
  return params;
}
