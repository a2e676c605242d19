/*
 * Ties the start-up streams to what the visitor sees. The constructor starts start-up work and
 * builds the readiness stream; ngOnInit subscribes to it and, in a later task, brings in the shell
 * and then the cookie notice. Work that the first screen does not need is queued behind that
 * screen and the notice. Subscriptions end through one destroy subject, with a separate flag for
 * the promise step that the subject cannot stop.
 */
import { AsyncPipe, DOCUMENT } from '@angular/common';
import { Component, HostListener, Injector, OnDestroy, OnInit, ViewContainerRef, inject, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, combineLatest, filter, map, take, takeUntil } from 'rxjs';
import { RegistrationService } from '../access/registration.service';
import { CookiesConsentNoticeService } from '../content/consent/cookies-consent-notice.service';
import { ScriptLoaderService } from '../content/script-loader.service';
import { DesktopAppComponent } from './app-shell/desktop-app.component';
import { MobileAppComponent } from './app-shell/mobile-app.component';
import { MetaService } from './meta/meta.service';
import { isLanguageShownInUrl } from '../core/routing/route-path';
import { getRouteTranslations, routeSlugFor } from '../core/routing/route-slugs';
import { FaziJackpotService } from '../jackpots/feeds/fazi-jackpot.service';
import { AppEnvironment } from '../core/app-environment';
import { storeAffiliateFromAddress } from '../core/util/affiliate';
import { VersionService } from '../core/app-update/version.service';
import { isGamesLobbyAddress } from '../core/navigation/games-lobby-address';
import { FirstScreenService } from '../core/start-up/first-screen.service';
import { InitializerService } from './start-up/initializer.service';
import { textsFailureTexts } from './start-up/start-up';
import { nextTask } from './start-up/next-task';
import { readStorage } from '../core/storage/web-storage';
import { IntegrationFacade } from '../core/integration/integration.facade';
import { PhoneBridgeService } from '../core/platform/phone-bridge.service';
import { UtilsService } from '../core/platform/utils.service';
import { ResizeChangeService } from '../core/platform/resize-change.service';
import { startSpritePolyfill } from '../core/platform/sprite-polyfill';
import { ToastEventType, ToastService } from '../core/messages/toast.service';
import { ToastLine } from '../core/messages/toast-line';
import { ViewTypeSwitcherBase } from '../core/view-type/view-type-switcher-base';
import { OverlaysService } from '../core/overlays/overlays.service';

/**
 * A key into the route translations, not the address segment itself; the segment compared with
 * addresses is looked up for the current language.
 */
const GAMES_LOBBY_KEY = 'games-lobby';

/**
 * The root component: starts the second start-up phase, shows the desktop or
 * the mobile shell once start-up and any embedding partner are ready (and
 * swaps it at every change of view type), asks for cookie consent once, and
 * keeps the toast line.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host page's element
  selector: 'app-root',
  imports: [AsyncPipe],
  template: `
    @if (textsFailed$ | async) {
      <!-- The start-up screen stays, with the reason, while the texts are tried again. -->
      @let texts = textsFailure();
      <div class="loading-screen start-up-failure" role="alert">
        <div class="start-up-failure__box">
          <p class="start-up-failure__message">{{ texts.message }}</p>
          <button type="button" class="start-up-failure__retry" (click)="retryTexts()">{{ texts.button }}</button>
        </div>
      </div>
    }
    <ng-template #dynamicView></ng-template>
  `,
  styles: `
    .start-up-failure {
      display: flex;
      align-items: center;
      justify-content: center;
      z-index: 1;
    }
    .start-up-failure__box {
      width: 270px;
      background: #f8f8f8;
      color: #000;
      border-radius: 13px;
      overflow: hidden;
      text-align: center;
      font-family: -apple-system, system-ui, sans-serif;
    }
    .start-up-failure__message {
      margin: 0;
      padding: 19px 16px;
      font-size: 13px;
      line-height: 1.4;
    }
    .start-up-failure__retry {
      display: block;
      width: 100%;
      padding: 11px 0;
      border: 0;
      border-top: 1px solid #d0d0d5;
      background: transparent;
      color: #007aff;
      font-size: 17px;
      cursor: pointer;
    }
  `,
})
export class AppComponent extends ViewTypeSwitcherBase<DesktopAppComponent, MobileAppComponent> implements OnInit, OnDestroy {
  /**
   * Marks where the shell is inserted. A required query throws when read before the template has
   * been created, so the constructor and the synchronous part of ngOnInit must not read it.
   */
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  readonly onDestroy$ = new Subject<void>();
  readonly ready$;
  protected readonly textsFailed$;

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);
  private readonly initializerService = inject(InitializerService);
  private readonly metaService = inject(MetaService);
  private readonly registrationService = inject(RegistrationService);
  private readonly scriptLoaderService = inject(ScriptLoaderService);
  private readonly versionService = inject(VersionService);
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly toastService = inject(ToastService);
  private readonly resizeChangeService = inject(ResizeChangeService);
  private readonly overlays = inject(OverlaysService);
  private readonly cookiesConsentNotice = inject(CookiesConsentNoticeService);
  private readonly firstScreen = inject(FirstScreenService);
  /** Marks the cookie notice on the display (or not due), part of the first screen for what waits for it. */
  private noticeSettled!: () => void;
  /**
   * Supplies the toast line with the ways to show and close a toast. The controller is asked for
   * only when a message is to be shown, and the toast returned from present is the one later given
   * to dismiss.
   */
  private readonly toastLine = new ToastLine<HTMLIonToastElement>({
    present: async text => {
      const toast = await (await this.overlays.toast()).create({ message: text, cssClass: 'toast--odd-info', position: 'bottom' });
      await toast.present();
      return toast;
    },
    dismiss: toast => toast.dismiss(),
  });
  private readonly stopSpritePolyfill: () => void;
  /**
   * Covers the gap between readiness and the task that creates the shell: takeUntil ends the
   * subscription but cannot cancel a promise already under way.
   */
  private destroyed = false;

  constructor() {
    super();
    const view = this.document.defaultView;
    // fetch resolves even for an HTTP error, so a reply such as 404 is turned into a rejection
    // here; otherwise the error page's text would be handed on as the sprite.
    this.stopSpritePolyfill = startSpritePolyfill(this.document, url =>
      (view ?? window).fetch(url).then(response => {
        if (!response.ok) {
          throw new Error(`${response.status} ${response.statusText}`);
        }
        return response.text();
      }),
    );
    // A promise runs its executor at once, so noticeSettled is set before anything can call it.
    // The hold is placed before ngOnInit queues work on the first screen. It is released whether
    // the notice's promise resolves or rejects, so a failed notice does not keep the scripts
    // waiting.
    this.firstScreen.holdFor(new Promise<void>(resolve => (this.noticeSettled = resolve)));
    this.initializerService.initialize();
    this.cookiesConsentNotice.prepare();
    // inject is allowed here because the constructor runs in an injection context; the phone
    // bridge is requested only in the installed app.
    if (inject(UtilsService).isApplication()) {
      inject(PhoneBridgeService).lockPortraitOrientation();
    }
    this.textsFailed$ = this.initializerService.getTextsFailedAsObs();
    // Nothing is emitted until both sides have sent a value, and the result is true only when both
    // latest values are. With start-up true and the partner false it gives false, and a later true
    // from the partner turns it.
    this.ready$ = combineLatest([this.initializerService.isReady(), inject(IntegrationFacade).ready()]).pipe(
      map(([appReady, partnerReady]) => appReady && partnerReady),
    );
  }

  ngOnInit(): void {
    // The first true is enough: take(1) keeps later readiness values from starting the shell
    // handler or the notice a second time.
    this.ready$
      .pipe(
        filter(ready => ready),
        take(1),
        takeUntil(this.onDestroy$),
      )
      .subscribe(() => {
        // The shell in a task of its own, not in that of the texts' reply.
        void nextTask().then(() => {
          // Without this check a component destroyed in the meantime would still create a shell in
          // its removed view.
          if (this.destroyed) {
            return;
          }
          this.initViewTypeHandler(DesktopAppComponent, MobileAppComponent, this.onDestroy$);
          // Whichever page the visitor lands on, once the shell shows it.
          void this.cookiesConsentNotice.displayCookiesConsentPopup().finally(() => this.noticeSettled());
        });
      });
    this.metaService.updateMetaTags();
    // The registration form's configuration and the outside scripts draw nothing on the first screen:
    // they are asked for, in this order, once it is on the display. A form opened before asks itself.
    this.firstScreen.runWhenSettled(() => {
      this.registrationService.ensureRegistrationFormConfiguration();
      // Analytics wait for initScripts to resolve, but the call after this one does not wait for
      // either.
      void this.scriptLoaderService.initScripts().then(() => this.initAnalytics());
      this.scriptLoaderService.loadOcambaScript();
    });
    // Independent of the shell: the update check starts with the first report that the
    // translations are in.
    this.initializerService
      .getTranslationsReadyAsObs()
      .pipe(take(1), takeUntil(this.onDestroy$))
      .subscribe(() => this.versionService.initVersionUpdate());
    this.pauseJackpotPollingOutsideGamesLobby();
    storeAffiliateFromAddress(this.document.defaultView ?? window);
    this.toastService
      .getToastChangedMessageSubject()
      .pipe(takeUntil(this.onDestroy$))
      .subscribe(toast => {
        // Jackpot messages share this stream but are dropped here, so they neither open a toast
        // nor replace the one on screen.
        if (toast.eventType !== ToastEventType.JACKPOT) {
          this.presentTipInfoToast(toast.message);
        }
      });
  }

  /**
   * The analytics events need the additional tag-manager snippet, which comes
   * only with consent; their code loads once it is there.
   */
  private initAnalytics(): void {
    // The import runs only after the script has reported itself loaded, which keeps the analytics
    // code out of the initial load. The service is taken from the stored injector because inject
    // cannot be called in a late callback. A failed import or init is logged and goes no further.
    this.scriptLoaderService
      .getGtmScriptLoadedAsObservable()
      .pipe(take(1), takeUntil(this.onDestroy$))
      .subscribe(() =>
        import('../content/tags/analytics.service')
          .then(({ AnalyticsService }) => this.injector.get(AnalyticsService).init(AppEnvironment.application ?? ''))
          .catch(err => console.error('The analytics could not be loaded:', err)),
      );
  }

  /** In the language being loaded, stored by then. */
  protected textsFailure(): { message: string; button: string } {
    // Called from the template while the failure is shown, so the language is read from storage at
    // each check and not fixed at construction.
    return textsFailureTexts(readStorage('localStorage', 'lang'));
  }

  protected retryTexts(): void {
    this.initializerService.retryTexts();
  }

  @HostListener('window:resize')
  onResize(): void {
    // Reports the width whichever shell is shown, and also before there is one.
    this.resizeChangeService.publishNewSizeInPx((this.document.defaultView ?? window).innerWidth);
  }

  presentTipInfoToast(text: string): void {
    this.toastLine.presentTipInfoToast(text);
  }

  /**
   * The flag is set before the subject fires, so a pending shell task finds it. The subject then
   * ends the subscriptions, and the toast line and the sprite polyfill, which do not listen to it,
   * are stopped by their own calls.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.onDestroy$.next();
    this.onDestroy$.complete();
    this.toastLine.destroy();
    this.stopSpritePolyfill();
  }

  /**
   * One provider's jackpots are polled only in the games lobby. Its slug is
   * taken once, in the language of this moment; the language segment is
   * skipped by the common rule of the addresses.
   */
  private pauseJackpotPollingOutsideGamesLobby(): void {
    const slug = routeSlugFor(getRouteTranslations(this.translateService.getCurrentLang()), GAMES_LOBBY_KEY);
    // Only completed navigations count, so a cancelled or failed one leaves the polling as it was.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.onDestroy$),
      )
      .subscribe(event => {
        // The address after redirects is used, because a redirect may lead into or out of the
        // lobby. With the language shown, '/sr/games-lobby/classic/CASINO' resumes polling and
        // '/sr/rezultati' pauses it.
        if (isGamesLobbyAddress(event.urlAfterRedirects, slug, isLanguageShownInUrl())) {
          this.faziJackpotService.resetPause();
        } else {
          this.faziJackpotService.setPause();
        }
      });
  }
}
