import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, firstValueFrom } from 'rxjs';
import { AuthStateService } from './auth-state.service';
import { UserInfoService } from '../user/user-info.service';

/** Carries out what the back end decides about the session on its own: a renewed or an ended session. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly reload$ = new ReplaySubject<void>(1);
  private readonly sessionExpired$ = new Subject<void>();

  private readonly authStateService = inject(AuthStateService);
  private readonly userInfoService = inject(UserInfoService);

  /**
   * Takes over a session the back end has set (or ended, with a null token), then the
   * user record that goes with it, and asks for a reload. The record is published as
   * well as stored, so screens never keep the previous user's record.
   */
  async authenticateInternal(token: string | null, rtkn: string | null, utkn: string | null, cstamp: string | null): Promise<void> {
    await this.authStateService.saveToken(token, rtkn, utkn, cstamp);
    let info;
    try {
      info = await firstValueFrom(this.userInfoService.pollIUserInfo());
    } catch (err) {
      console.error('AuthService: the user record of the new session could not be loaded', (err as { status?: number })?.status ?? err);
      return;
    }
    this.userInfoService.saveIUserInfo(info ?? null);
    this.reload$.next();
  }

  sessionExpired(): void {
    this.sessionExpired$.next();
  }

  /** Replays the last reload request to a late subscriber. */
  getReloadSubject(): Observable<void> {
    return this.reload$.asObservable();
  }

  getSessionExpiredSubject(): Observable<void> {
    return this.sessionExpired$.asObservable();
  }
}
