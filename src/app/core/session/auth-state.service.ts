import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { StorageService } from '../storage/storage.service';

export const AUTH_TOKEN_STORAGE_KEY = 'auth-token';
export const RTKN_STORAGE_KEY = 'rtkn';
export const UTKN_STORAGE_KEY = 'utkn';
export const CSTAMP_STORAGE_KEY = 'cstamp';

/** An auth token that is missing or empty is no session. */
function sessionToken(token: string | null | undefined): string | null {
  return token === undefined || token === '' ? null : token;
}

/**
 * The session tokens: in memory for the session interceptor, and in the
 * key-value store for the next start. A user is logged in exactly while an
 * auth token is held.
 */
@Injectable({ providedIn: 'root' })
export class AuthStateService {
  readonly authenticationState = new BehaviorSubject<string | null>(null);
  readonly rtknState = new BehaviorSubject<string | null>(null);
  readonly utknState = new BehaviorSubject<string | null>(null);
  readonly cstampState = new BehaviorSubject<string | null>(null);
  private extkn: string | null = null;

  private readonly storageService = inject(StorageService);

  getToken(): string | null {
    return this.authenticationState.value;
  }

  getRtkn(): string | null {
    return this.rtknState.value;
  }

  getUtkn(): string | null {
    return this.utknState.value;
  }

  getCstamp(): string | null {
    return this.cstampState.value;
  }

  isAuthenticated(): boolean {
    return this.authenticationState.value !== null;
  }

  checkToken(): Promise<string | null> {
    return this.storageService.get(AUTH_TOKEN_STORAGE_KEY);
  }

  checkRtkn(): Promise<string | null> {
    return this.storageService.get(RTKN_STORAGE_KEY);
  }

  checkUtkn(): Promise<string | null> {
    return this.storageService.get(UTKN_STORAGE_KEY);
  }

  checkCstamp(): Promise<string | null> {
    return this.storageService.get(CSTAMP_STORAGE_KEY);
  }

  /** Replaces the four in-memory values; nothing is stored. */
  setToken(token: string | null, rtkn: string | null, utkn: string | null, cstamp: string | null): void {
    this.authenticationState.next(sessionToken(token));
    this.rtknState.next(rtkn ?? null);
    this.utknState.next(utkn ?? null);
    this.cstampState.next(cstamp ?? null);
  }

  /**
   * Replaces the in-memory values at once, then writes "rtkn", "auth-token",
   * "utkn" and "cstamp", each after the previous one. A failing write is
   * reported and the rest still run: the session in memory is the one in
   * force, and a login or logout chained on this must still finish.
   */
  async saveToken(token: string | null, rtkn: string | null, utkn: string | null, cstamp: string | null): Promise<void> {
    this.setToken(token, rtkn, utkn, cstamp);
    const writes: Array<[string, string | null]> = [
      [RTKN_STORAGE_KEY, this.getRtkn()],
      [AUTH_TOKEN_STORAGE_KEY, this.getToken()],
      [UTKN_STORAGE_KEY, this.getUtkn()],
      [CSTAMP_STORAGE_KEY, this.getCstamp()],
    ];
    for (const [key, value] of writes) {
      try {
        await this.storageService.set(key, value);
      } catch (err) {
        // The value is a secret: name the key, never the token.
        console.error(`Session value "${key}" could not be stored:`, err instanceof Error ? err.message : err);
      }
    }
  }

  getExtkn(): string | null {
    return this.extkn;
  }

  setExtkn(value: string | null): void {
    this.extkn = value;
  }
}
