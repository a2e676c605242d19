import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Observable, catchError, defer } from 'rxjs';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { UriParameterCodec } from '../core/util/uri-parameter-codec';
import { pathSegment } from './offer-request';

/** REST address + "/offer/" + language + path. */
export function offerUrl(restAddress: string, language: unknown, path: string): string {
  return restAddress + '/offer/' + pathSegment(language) + path;
}

/** Parameters in the order given, each value encoded as a whole. */
export function queryOf(params: Record<string, string>): HttpParams {
  return new HttpParams({ encoder: new UriParameterCodec(), fromObject: params });
}

export interface OfferRequest {
  url: string;
  params: Record<string, string>;
}

/**
 * A GET that is sent on subscription, whose failure reaches the subscriber
 * as the text of `handleError`.
 */
export function offerGet<T>(http: HttpClient, errorHandler: ErrorHandlerService, request: () => OfferRequest): Observable<T> {
  return defer(() => {
    const { url, params } = request();
    return http.get<T>(url, { params: queryOf(params) });
  }).pipe(catchError((err: unknown) => (err instanceof HttpErrorResponse ? errorHandler.handleError(err) : rethrow(err))));
}

/** The same GET with the answer's text, for a caller that reads a long answer in steps. */
export function offerGetText(http: HttpClient, errorHandler: ErrorHandlerService, request: () => OfferRequest): Observable<string> {
  return defer(() => {
    const { url, params } = request();
    return http.get(url, { params: queryOf(params), responseType: 'text' });
  }).pipe(catchError((err: unknown) => (err instanceof HttpErrorResponse ? errorHandler.handleError(err) : rethrow(err))));
}

function rethrow(err: unknown): Observable<never> {
  return new Observable(subscriber => subscriber.error(err));
}
