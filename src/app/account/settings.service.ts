import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { FORM_HEADERS, formBody } from '../core/util/form-body';
import { NotificationSettings } from '../push/push.model';

/** The push-notification switches of one device, known to the back end by its push token. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /** Sent when the caller subscribes. */
  getNotificationSettings(token: string): Observable<NotificationSettings> {
    return this.http.post<NotificationSettings>(
      this.domainService.getAddress() + '/getNotificationSettings.html',
      formBody([['token', token]]),
      { headers: FORM_HEADERS },
    );
  }

  /**
   * Sent at once, whether or not anyone listens; `done` runs on the reply only, a failure
   * leaves the switches as the back end holds them and reports nothing.
   */
  updateNotificationSettings(
    token: string | null,
    bettingDisabled: boolean,
    depositsDisabled: boolean,
    resultsDisabled: boolean,
    done: () => void = () => undefined,
  ): Subscription {
    const body = formBody([
      ['bettingDisabled', bettingDisabled],
      ['depositsDisabled', depositsDisabled],
      ['resultsDisabled', resultsDisabled],
      ['token', token],
    ]);
    return this.http
      .post(this.domainService.getAddress() + '/updateNotificationSettings.html', body, { headers: FORM_HEADERS })
      .subscribe({ next: () => done(), error: err => console.error('The notification settings were not saved:', err?.status ?? err) });
  }
}
