import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, finalize, map, of, share, throwError } from 'rxjs';
import { CacheRegistrationService } from './cache-registration.service';

/** Request header that makes a registered address count as expired for one request. */
export const RESET_CACHE_HEADER = 'reset-cache';

/** The prefix a JSON answer may carry against script inclusion; dropped before reading. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * Answers GETs to registered addresses from memory and lets identical requests share one network call.
 * A JSON answer is kept as the text it came in: every caller reads its own value from it, so no caller
 * changes what the next one gets, and a big answer is read once per caller instead of read and then
 * copied whole for the cache and again for the caller.
 */
@Injectable()
export class CachingInterceptor implements HttpInterceptor {
  private readonly cacheRegistrationService = inject(CacheRegistrationService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const address = request.url;
    if (request.method !== 'GET' || !this.cacheRegistrationService.isInCache(address)) {
      return next.handle(request);
    }
    const cache = this.cacheRegistrationService.cache;
    if (request.headers.get(RESET_CACHE_HEADER) || cache.isExpired(address)) {
      this.cacheRegistrationService.deleteFromCache(address);
    }
    const json = request.responseType === 'json';
    const outgoing = request.clone({
      headers: request.headers.has(RESET_CACHE_HEADER) ? request.headers.delete(RESET_CACHE_HEADER) : request.headers,
      responseType: json ? 'text' : request.responseType,
    });
    const deliver = (reply: HttpResponse<unknown>) => (json ? readJson(reply) : copyOf(reply));

    const key = request.urlWithParams;
    const entry = cache.get(address, key);
    if (entry?.kind === 'stored') {
      return of(deliver(entry.reply));
    }
    if (entry?.kind === 'pending') {
      return entry.request.pipe(
        filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
        map(deliver),
      );
    }

    let settled = false;
    // The value read from the answer while checking it, handed to the first caller that takes it.
    let firstRead: HttpResponse<unknown> | null = null;
    const shared: Observable<HttpEvent<unknown>> = next.handle(outgoing).pipe(
      catchError((failure: unknown) => throwError(() => (json ? readJsonFailure(failure) : failure))),
      map(event => {
        if (event instanceof HttpResponse) {
          // An answer that is no JSON fails as it would uncached, and is not kept.
          firstRead = json ? readJson(event) : null;
          settled = true;
          cache.settle(address, key, shared, json ? event : copyOf(event));
        }
        return event;
      }),
      // A failure, a cancelled request or one that ends without a reply is never kept.
      finalize(() => {
        if (!settled) {
          cache.abandon(address, key, shared);
        }
      }),
      share(),
    );
    cache.setPending(address, key, shared);
    return shared.pipe(
      map(event => {
        if (!(event instanceof HttpResponse)) {
          return event;
        }
        const read = firstRead ?? deliver(event);
        firstRead = null;
        return read;
      }),
    );
  }
}

/** Non-JSON answers: callers may change what they receive; the cache keeps its own copy. */
function copyOf(reply: HttpResponse<unknown>): HttpResponse<unknown> {
  return reply.clone({ body: structuredClone(reply.body) });
}

/** The caller's own value of a JSON answer kept as text, read as the HTTP client reads JSON. */
function readJson(reply: HttpResponse<unknown>): HttpResponse<unknown> {
  if (typeof reply.body !== 'string') {
    return copyOf(reply);
  }
  const text = reply.body.replace(XSSI_PREFIX, '');
  try {
    return reply.clone({ body: text !== '' ? JSON.parse(text) : null });
  } catch (error) {
    throw new HttpErrorResponse({
      error: { error, text: reply.body },
      headers: reply.headers,
      status: reply.status,
      statusText: reply.statusText,
      url: reply.url ?? undefined,
    });
  }
}

/** A failed JSON request's answer, read as JSON when it is JSON, as the HTTP client does. */
function readJsonFailure(failure: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || typeof failure.error !== 'string') {
    return failure;
  }
  let error: unknown = failure.error;
  try {
    const text = failure.error.replace(XSSI_PREFIX, '');
    error = text !== '' ? JSON.parse(text) : null;
  } catch {
    return failure;
  }
  return new HttpErrorResponse({
    error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
