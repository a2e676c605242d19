import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, finalize, map, of, share, tap } from 'rxjs';
import { CacheRegistrationService } from './cache-registration.service';

/** Request header that makes a registered address count as expired for one request. */
export const RESET_CACHE_HEADER = 'reset-cache';

/** Answers GETs to registered addresses from memory and lets identical requests share one network call. */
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
    const outgoing = request.headers.has(RESET_CACHE_HEADER)
      ? request.clone({ headers: request.headers.delete(RESET_CACHE_HEADER) })
      : request;

    const key = request.urlWithParams;
    const entry = cache.get(address, key);
    if (entry?.kind === 'stored') {
      return of(copyOf(entry.reply));
    }
    if (entry?.kind === 'pending') {
      return entry.request.pipe(
        filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
        map(copyOf),
      );
    }

    let settled = false;
    const shared: Observable<HttpEvent<unknown>> = next.handle(outgoing).pipe(
      tap(event => {
        if (event instanceof HttpResponse) {
          settled = true;
          cache.settle(address, key, shared, copyOf(event));
        }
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
    return shared.pipe(map(event => (event instanceof HttpResponse ? copyOf(event) : event)));
  }
}

/** Callers may change what they receive; the cache keeps its own copy. */
function copyOf(reply: HttpResponse<unknown>): HttpResponse<unknown> {
  return reply.clone({ body: structuredClone(reply.body) });
}
