import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AppEnvironment } from '../../core/app-environment';
import { UtilsService } from '../../core/platform/utils.service';
import { readStorage } from '../../core/storage/web-storage';
import { CONSENT_STORAGE_KEY, consentState, isConsentNoticeDue } from './cookies-consent';
import { CookiesConsentNoticeHandle } from './cookies-consent-handle';
import { CookiesPolicyService } from './cookies-policy.service';

export const COOKIES_CONSENT_MODAL_CLASSES = 'custom-modal custom-modal_full-height  custom-modal--cookies';
/** The notice's element is a layer over the page: it takes the taps beside the notice, as a modal without a backdrop does. */
export const COOKIES_CONSENT_LAYER_CLASS = 'cookies-consent-layer';

type NoticeCode = Promise<{ CookiesConsentModalComponent: Type<unknown> }>;

/** The notice's code, a chunk of its own. */
export const COOKIES_NOTICE_CODE = new InjectionToken<() => NoticeCode>('the cookie notice code', {
  providedIn: 'root',
  factory: () => () => import('./cookies-consent-modal/cookies-consent-modal.component'),
});

/**
 * The cookie notice: at most once per start, whichever page the visitor
 * lands on, while no answer is stored; never in the installed app or while
 * access is restricted. It is drawn straight into the page with the screen under
 * it: the kit's modal takes several frames of work to present it, and it is a
 * first visitor's largest paint.
 */
@Injectable({ providedIn: 'root' })
export class CookiesConsentNoticeService {
  private readonly cookiesPolicyService = inject(CookiesPolicyService);
  private readonly utilsService = inject(UtilsService);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly loadNotice = inject(COOKIES_NOTICE_CODE);
  private asked = false;
  private prepared: NoticeCode | null = null;

  /**
   * Fetches the notice's code while start-up still runs, when the notice will be due: it is a first
   * visitor's largest paint, and fetched only once the shell shows it would come several round
   * trips after the shell.
   */
  prepare(): void {
    if (this.prepared || this.utilsService.isApplication()) {
      return;
    }
    if (!isConsentNoticeDue(consentState(readStorage('localStorage', CONSENT_STORAGE_KEY), Date.now()))) {
      return;
    }
    this.prepared = this.loadNotice();
    // A failed early fetch is tried again when the notice opens.
    this.prepared.catch(() => undefined);
  }

  /** Resolves once the notice is in the page, or at once when it is not due; a second call shows nothing. */
  async displayCookiesConsentPopup(): Promise<void> {
    if (this.asked) {
      return;
    }
    this.asked = true;
    if (AppEnvironment.restrictAccess || this.utilsService.isApplication()) {
      return;
    }
    if (!(await this.cookiesPolicyService.showCookiesConsentPopup())) {
      return;
    }
    const early = await this.prepared?.catch(() => null);
    const { CookiesConsentModalComponent } = early ?? (await this.loadNotice());
    this.show(CookiesConsentModalComponent);
  }

  private show(component: Type<unknown>): void {
    const doc = this.document;
    // The page under it is out of reach of the keyboard and screen readers while it shows, as under a modal.
    const page = doc.querySelector('ion-router-outlet');
    const wasInert = page?.hasAttribute('inert') ?? true;
    let ref: ComponentRef<unknown> | null = null;
    const handle: CookiesConsentNoticeHandle = {
      close: async () => {
        if (!ref) {
          return false;
        }
        const host = ref.location.nativeElement as HTMLElement;
        this.appRef.detachView(ref.hostView);
        ref.destroy();
        ref = null;
        host.remove();
        if (!wasInert) {
          page?.removeAttribute('inert');
        }
        return true;
      },
    };
    ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: Injector.create({ providers: [{ provide: CookiesConsentNoticeHandle, useValue: handle }] }),
    });
    const host = ref.location.nativeElement as HTMLElement;
    host.className = `${COOKIES_CONSENT_LAYER_CLASS} ${COOKIES_CONSENT_MODAL_CLASSES}`;
    // Where the kit puts its overlays, so those opened later come over it.
    (doc.querySelector('ion-app') ?? doc.body).appendChild(host);
    if (!wasInert) {
      page?.setAttribute('inert', '');
    }
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
  }
}
