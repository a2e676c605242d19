import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer } from 'rxjs';
import { CacheRegistrationService } from '../core/cache/cache-registration.service';
import { LoginService } from './login/login.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { DomainService } from '../core/start-up/domain.service';
import { UserInfoService } from '../core/user/user-info.service';
import { VantoResponse } from '../core/vanto-response.model';
import { JSON_HEADERS } from './clients/client-requests';
import { BlinkingSession } from './clients/verification.model';
import { isOperatorSwitchOn, isVerificationFinished } from './clients/verification-rules';

/** How long every caller gets the same verification session. */
export const VERIFICATION_SESSION_TTL_MS = 30000;

const VERIFICATION_PATH = '/blinking/initVerificationBlinking.html';

/**
 * Sessions of the Blinking identity service, which the back end opens, the operator's
 * switches for it, and the user-status notification types that reach the screens.
 */
@Injectable({ providedIn: 'root' })
export class BlinkingService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly registrationStatus$ = new Subject<string>();

  constructor() {
    // A session asked for before a login belongs to whoever was logged in then.
    inject(LoginService)
      .authProcessFinishedObservable()
      .subscribe(() => this.cacheRegistrationService.deleteFromCache(this.verificationAddress()));
  }

  initRegistrationBlinking(): Observable<VantoResponse<BlinkingSession | null>> {
    return this.http.get<VantoResponse<BlinkingSession | null>>(
      this.domainService.getAddress() + '/blinking/initRegistrationBlinking.html',
      {
        headers: JSON_HEADERS,
      },
    );
  }

  /** Within 30 s of the first request every caller gets that request's session. */
  initVerificationBlinking(): Observable<VantoResponse<BlinkingSession | null>> {
    return defer(() => {
      const address = this.verificationAddress();
      this.cacheRegistrationService.addToCache(address, VERIFICATION_SESSION_TTL_MS);
      return this.http.get<VantoResponse<BlinkingSession | null>>(address, { headers: JSON_HEADERS });
    });
  }

  /** The user's Blinking customer id, as plain text. */
  getBlinkingCustomerId(): Observable<string> {
    return this.http.get(this.domainService.getAddress() + '/blinking/getBlinkingCustomerId.html', { responseType: 'text' });
  }

  /** The operator switch "BLINKING_ENABLE", read at every call. */
  isBlinkingEnabled(): boolean {
    return isOperatorSwitchOn(ParameterUtil.getParameterValue('BLINKING_ENABLE'));
  }

  /** The operator switch "BLINKING_VERIFICATION_ENABLE", read at every call. */
  isBlinkingVerificationEnabled(): boolean {
    return isOperatorSwitchOn(ParameterUtil.getParameterValue('BLINKING_VERIFICATION_ENABLE'));
  }

  /** Undefined without stored user info. */
  async isBlinkingFinished(): Promise<boolean | undefined> {
    const info = await this.userInfoService.getIUserInfo();
    return info ? isVerificationFinished(info) : undefined;
  }

  sendBlinkingRegistrationStatus(type: string): void {
    this.registrationStatus$.next(type);
  }

  getBlinkingRegistrationStatusSubject(): Observable<string> {
    return this.registrationStatus$.asObservable();
  }

  private verificationAddress(): string {
    return this.domainService.getAddress() + VERIFICATION_PATH;
  }
}
