import { HttpHeaders, HttpParams } from '@angular/common/http';
import { UriParameterCodec } from './uri-parameter-codec';

/** The content type of the main back end's form bodies. */
export const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

/** Fields in order, each value percent-encoded ("+" and "&" too); a missing value goes as the empty text, never as "null". */
export function formBody(fields: ReadonlyArray<readonly [string, unknown]>): string {
  let params = new HttpParams({ encoder: new UriParameterCodec() });
  for (const [name, value] of fields) {
    params = params.append(name, value === null || value === undefined ? '' : String(value));
  }
  return params.toString();
}
