import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { FORM_HEADERS, parameters } from './client-requests';
import { DisabledUserInfoFields, IncodeEligibility, UserStatusNotification } from './verification.model';
import { acceptedIncodeStatus, isOperatorSwitchOn, verificationReturnAddress } from './verification-rules';

/** The text a failed eligibility check carries in its body, when the back end gives one. */
function failureText(failure: unknown): string | null {
  const text = (failure as HttpErrorResponse | null)?.error?.string;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** Sessions of the Incode identity service, which the back end drives, and its status notifications. */
@Injectable({ providedIn: 'root' })
export class IncodeService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly translateService = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly identificationStatus$ = new Subject<UserStatusNotification['data']>();
  private readonly handler$ = new Subject<unknown>();

  /** Country and return address go along only with a country. */
  initOnboardingSession(country: string | null | undefined, redirect?: string | null): Observable<unknown> {
    const withCountry = country !== null && country !== undefined;
    const form = parameters(
      withCountry
        ? [
            ['country', country],
            ['redirect', redirect],
          ]
        : [],
    );
    return this.http.post(this.address('/incode/initOnboardingSession.html'), form.toString(), { headers: FORM_HEADERS });
  }

  initProofOfAddressSession(documentType: string, path?: string | null): Observable<unknown> {
    const form = parameters([
      ['redirect', this.getUrlForIncodeMobileVerification(path)],
      ['documentType', documentType],
    ]);
    return this.http.post(this.address('/incode/initProofOfAddressSession.html'), form.toString(), { headers: FORM_HEADERS });
  }

  isUserIsAllowedToVerify(): Observable<unknown> {
    return this.http.get(this.address('/incode/isUserIsAllowedToVerify.html'));
  }

  /**
   * Always resolves. 406 means the user must contact support; 409 means the user's state has
   * changed at the back end, so the user info is fetched again.
   */
  async checkIfUserIsAllowedToVerify(): Promise<IncodeEligibility> {
    try {
      await firstValueFrom(this.isUserIsAllowedToVerify());
      return { success: true, message: null };
    } catch (failure) {
      const status = (failure as HttpErrorResponse | null)?.status;
      let message = failureText(failure) ?? this.translate('global.error');
      if (status === 406) {
        message = this.translate('incode.error.contact_support');
      }
      if (status === 409) {
        void this.userInfoService.pollAndSaveIUserInfo(false);
      }
      return { success: false, message };
    }
  }

  isProofOfAddressRequired(): Observable<unknown> {
    return this.http.get(this.address('/incode/isProofOfAddressRequired.html'));
  }

  isProofOfBankAccountRequired(): Observable<unknown> {
    return this.http.get(this.address('/incode/isProofOfBankAccountRequired.html'));
  }

  /** The operator switch "VANTO_ENABLE_INCODE", read at every call. */
  isIncodeEnabled(): boolean {
    return isOperatorSwitchOn(ParameterUtil.getParameterValue('VANTO_ENABLE_INCODE'));
  }

  /** Where the Incode pages send the user back to; null for an empty path. */
  getUrlForIncodeMobileVerification(path: string | null | undefined): string | null {
    return verificationReturnAddress(this.document.location.origin, AppEnvironment.properties?.['baseHref'], path);
  }

  /** None of these user-data fields is locked by a verification. */
  getDisabledUserInfoFileds(): DisabledUserInfoFields {
    return { personalNumber: false, dateOfBirth: false, idNumber: false, country: false };
  }

  /** Passes the `data` of an identification-status change to "2" or "3" on to the screens. */
  sendIncodeIdentificationStatus(notification: UserStatusNotification | null | undefined): void {
    const data = acceptedIncodeStatus(notification);
    if (data) {
      this.identificationStatus$.next(data);
    }
  }

  getIncodeIdentificationStatusSubject(): Observable<UserStatusNotification['data']> {
    return this.identificationStatus$.asObservable();
  }

  /** Offered for Incode handling; nothing publishes on it yet. */
  getIncodeHandlerSubject(): Observable<unknown> {
    return this.handler$.asObservable();
  }

  private translate(key: string): string {
    return String(this.translateService.instant(key));
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
