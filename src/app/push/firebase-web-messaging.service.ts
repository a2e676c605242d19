import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';

/** The back end subscribes a browser's web-push token to push topics, and unsubscribes it. */
@Injectable({ providedIn: 'root' })
export class FirebaseWebMessagingService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /** Sent when the caller subscribes; the reply's content is not used. */
  subscribeWebTokenToTopics(token: string, topics: string[]): Observable<unknown> {
    return this.http.post(this.topicsAddress('/fcm/subscribe.json', token), topics);
  }

  unsubscribeWebTokenFromTopics(token: string, topics: string[]): Observable<unknown> {
    return this.http.post(this.topicsAddress('/fcm/unsubscribe.json', token), topics);
  }

  private topicsAddress(path: string, token: string): string {
    return this.domainService.getAddress() + path + '?regToken=' + encodeURIComponent(token);
  }
}
