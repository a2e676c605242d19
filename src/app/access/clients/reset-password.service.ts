import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { FORM_HEADERS, parameters } from './client-requests';

const JSON_ACCEPT_ANY = new HttpHeaders({ 'Content-Type': 'application/json', Accept: '*' });

/** The forgotten-password request, a reset by form, and a reset by phone with its code. */
@Injectable({ providedIn: 'root' })
export class ResetPasswordService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /**
   * The reset mail for `email`. Only a plain browser sends a return address (the given one,
   * else the app's "user-login" page); the phone app and the installed web app send none.
   */
  forgottenPasswordRequest(
    email: string,
    inPhoneApp: boolean,
    inInstalledWebApp: boolean,
    returnUrl?: string | null,
  ): Observable<VantoResponse> {
    const sendsReturn = !inPhoneApp && !inInstalledWebApp;
    const form = parameters([
      ['email', email],
      ['return', sendsReturn ? returnUrl || this.domainService.getWebAddress('user-login') : null],
    ]);
    return this.http.post<VantoResponse>(this.address('/rasswordRecovery.html'), form.toString(), { headers: FORM_HEADERS });
  }

  recoveryPasswordRequest(form: unknown): Observable<VantoResponse> {
    return this.http.put<VantoResponse>(this.address('/resetPassword.html'), form, { headers: JSON_ACCEPT_ANY });
  }

  resetPasswordWithPhoneNumberFirstStep(username: string): Observable<VantoResponse> {
    return this.postUsername('/register/resetpassword-firststep.json', username);
  }

  confirmResetPasswordWithPhoneNumber(record: unknown): Observable<VantoResponse> {
    return this.http.post<VantoResponse>(this.address('/register/resetpassword-secondstep.json'), JSON.stringify(record ?? null), {
      headers: JSON_ACCEPT_ANY,
    });
  }

  resendResetPasswordCode(username: string): Observable<VantoResponse> {
    return this.postUsername('/register/resendcode.json', username);
  }

  private postUsername(path: string, username: string): Observable<VantoResponse> {
    return this.http.post<VantoResponse>(this.address(path), parameters([['username', username]]).toString(), { headers: FORM_HEADERS });
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
