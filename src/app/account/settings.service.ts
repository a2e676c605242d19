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
}
