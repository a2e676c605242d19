/*
 * Sends the change-password form to the profile address as a JSON PUT and hands the back end's
 * answer on untouched.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { JSON_HEADERS } from './client-requests';

/** The change-password screen's values, sent unchanged. */
export interface ChangePasswordForm {
  /** The current password. */
  password: string;
  newPassword: string;
  /**
   * Not compared with newPassword here; both are sent as given.
   */
  reNewPassword: string;
}

/** The logged-in user's password change. */
@Injectable({ providedIn: 'root' })
export class ChangePasswordService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /**
   * Nothing is sent before a subscription, and each further subscription sends the change again.
   */
  saveChangePasswordForm(form: ChangePasswordForm): Observable<VantoResponse> {
    return this.http.put<VantoResponse>(this.domainService.getAddress() + '/profile/changePasswordForm.html', form, {
      headers: JSON_HEADERS,
    });
  }
}
