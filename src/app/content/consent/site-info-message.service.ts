import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';

const SITE_INFO_MESSAGE_KEY = 'siteInfoMessage';
const DEFAULT_RELOAD_DELAY_MS = 300000;

/** The operator's site-wide information message, a translation of the current language. */
@Injectable({ providedIn: 'root' })
export class SiteInfoMessageService {
  private readonly translateService = inject(TranslateService);
  private readonly siteInfoMessageChanged$ = new ReplaySubject<string>(1);
  private timeoutDuration = DEFAULT_RELOAD_DELAY_MS;

  init(): void {
    this.publishMessage();
  }

  /**
   * After the delay (the one given last when none is given), the current
   * language's texts load again and the message is read anew. Each call
   * runs its own timer.
   */
  handleReloadTranslations(delayMs?: number): void {
    if (delayMs) {
      this.timeoutDuration = delayMs;
    }
    setTimeout(() => this.reloadTranslations(), this.timeoutDuration);
  }

  /** Replays the latest message to every new follower. */
  siteInfoMessageChanged(): Observable<string> {
    return this.siteInfoMessageChanged$.asObservable();
  }

  private reloadTranslations(): void {
    const language = this.translateService.getCurrentLang();
    if (!language) {
      return;
    }
    this.translateService.reloadLang(language).subscribe({
      next: () => this.publishMessage(),
      error: err => console.error('Texts could not be reloaded:', err?.status ?? err),
    });
  }

  private publishMessage(): void {
    const text = this.translateService.instant(SITE_INFO_MESSAGE_KEY);
    // A missing translation comes back as its key, which is no message.
    this.siteInfoMessageChanged$.next(typeof text === 'string' && text !== SITE_INFO_MESSAGE_KEY ? text : '');
  }
}
