import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';

const SITE_INFO_MESSAGE_KEY = 'siteInfoMessage';

/** The operator's site-wide information message, a translation of the current language. */
@Injectable({ providedIn: 'root' })
export class SiteInfoMessageService {
  private readonly translateService = inject(TranslateService);
  private readonly siteInfoMessageChanged$ = new ReplaySubject<string>(1);

  init(): void {
    this.publishMessage();
  }

  /** Replays the latest message to every new follower. */
  siteInfoMessageChanged(): Observable<string> {
    return this.siteInfoMessageChanged$.asObservable();
  }

  private publishMessage(): void {
    const text = this.translateService.instant(SITE_INFO_MESSAGE_KEY);
    // A missing translation comes back as its key, which is no message.
    this.siteInfoMessageChanged$.next(typeof text === 'string' && text !== SITE_INFO_MESSAGE_KEY ? text : '');
  }
}
