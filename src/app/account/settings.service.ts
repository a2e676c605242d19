import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { UriParameterCodec } from '../core/util/uri-parameter-codec';
import { NotificationSettings } from '../push/push.model';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

/** The push-notification switches of one device, known to the back end by its push token. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /** Sent when the caller subscribes. */
  getNotificationSettings(token: string): Observable<NotificationSettings> {
    const body = new HttpParams({ encoder: new UriParameterCodec() }).set('token', token);
    return this.http.post<NotificationSettings>(this.domainService.getAddress() + '/getNotificationSettings.html', body.toString(), {
      headers: FORM_HEADERS,
    });
  }

  /** Sends the device's switches; it subscribes itself, and `done` runs on the reply (nothing on an error). */
  updateNotificationSettings(
    token: string,
    bettingDisabled: boolean,
    depositsDisabled: boolean,
    resultsDisabled: boolean,
    done: () => void = () => undefined,
  ): void {
    const body = new HttpParams({ encoder: new UriParameterCodec() })
      .set('bettingDisabled', String(bettingDisabled))
      .set('depositsDisabled', String(depositsDisabled))
      .set('resultsDisabled', String(resultsDisabled))
      .set('token', token);
    this.http
      .post(this.domainService.getAddress() + '/updateNotificationSettings.html', body.toString(), { headers: FORM_HEADERS })
      .subscribe({
        next: () => done(),
        error: err => console.warn('Notification settings not sent:', (err as { status?: number })?.status ?? err),
      });
  }
}
