import { HttpEvent, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, skip } from 'rxjs';
import { AuthStateService } from '../session/auth-state.service';
import { ResponseCache } from './response-cache';

/** Addresses whose GET replies may be answered from memory, each until its registration expires. */
@Injectable({ providedIn: 'root' })
export class CacheRegistrationService {
  /** Shared with `CachingInterceptor`, which keeps the replies in it. */
  readonly cache = new ResponseCache<HttpResponse<unknown>, Observable<HttpEvent<unknown>>>();

  constructor() {
    // Replies belong to the session that fetched them: a login, logout, renewal or
    // ended session drops them all.
    inject(AuthStateService)
      .authenticationState.pipe(distinctUntilChanged(), skip(1))
      .subscribe(() => this.cache.clearEntries());
  }

  addToCache(address: string, timeToLive: number): void {
    this.cache.register(address, timeToLive);
  }

  deleteFromCache(address: string): void {
    this.cache.unregister(address);
  }

  isInCache(address: string): boolean {
    return this.cache.isRegistered(address);
  }

  getExpiredTimeForCache(address: string): number | undefined {
    return this.cache.expiryOf(address);
  }
}
