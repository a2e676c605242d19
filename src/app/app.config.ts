import { DatePipe, TitleCasePipe } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, Injector, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { Platform } from '@ionic/angular/platform';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppLoadService } from './core/start-up/app-load.service';
import { AppReload } from './core/start-up/app-reload';
import { CachingInterceptor } from './core/cache/caching.interceptor';
import { CookiesConsentNoticeService } from './content/consent/cookies-consent-notice.service';
import { DomainService, domainServiceFactory } from './core/start-up/domain.service';
import { HttpSessionInterceptorService } from './core/session/http-session-interceptor.service';
import { INTEGRATION_STATE_KEY, integrationReducer } from './core/integration/integration.reducer';
import { registerAppLocales } from './core/i18n/locale-data';
import { NavigationImplService } from './core/navigation/navigation-impl.service';
import { NavigationService } from './core/navigation/navigation.service';
import { provideControlKit } from './core/platform/control-kit';
import { translateLoaderFactory } from './core/i18n/translate-loader';
import { VersionInfoImplService } from './core/navigation/version-info-impl.service';
import { VersionInfoService } from './core/navigation/version-info.service';
import { FORGET_USER_RECORDS } from './core/user/user-records';
import { forgetSlipRecords } from './betslip/slip-user-records';
import { firebaseConfigFactory } from './push/firebase-config';
import { provideSlipParts } from './betslip/slip-parts/provide-slip-parts';
import { FIREBASE_OPTIONS } from './push/firebase-options';
import { InitializerService } from './shell/start-up/initializer.service';
import { nextTask } from './shell/start-up/next-task';
import { forgetNoticesAndGifts } from './push/push-user-records';

registerAppLocales();

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi(), withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
    // After the forgery interceptor, in this order: a reply from the cache never reaches the session interceptor.
    { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: HttpSessionInterceptorService, multi: true },
    // Initializers run in the order given: the router's, the first start-up phase, then the control kit's
    // (registered by provideControlKit further down). The route table itself is installed by the second phase.
    provideRouter([], withRouterConfig({ onSameUrlNavigation: 'reload' })),
    // Once the first phase is done, the start's texts are asked for while the application starts; the root
    // component then comes in a task of its own.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      // The cookie notice's code is made ready while the start waits for its first replies.
      inject(CookiesConsentNoticeService).prepare();
      return inject(AppLoadService)
        .initializeApp()
        .then(() => injector.get(InitializerService).prefetchTexts())
        .then(nextTask);
    }),
    { provide: DomainService, useFactory: domainServiceFactory, deps: [Platform] },
    { provide: NavigationService, useClass: NavigationImplService },
    { provide: VersionInfoService, useClass: VersionInfoImplService },
    { provide: AppReload, useExisting: InitializerService },
    provideSlipParts(),
    // What the logout forgets of the leaving user, beside the session and the user record.
    { provide: FORGET_USER_RECORDS, multi: true, useFactory: forgetNoticesAndGifts },
    { provide: FORGET_USER_RECORDS, multi: true, useValue: forgetSlipRecords },
    // The web-push client's options, from the deployment's properties once they have loaded.
    { provide: FIREBASE_OPTIONS, useFactory: () => firebaseConfigFactory() },
    provideStore({ [INTEGRATION_STATE_KEY]: integrationReducer, router: routerReducer }),
    provideRouterStore(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Modal contents take their componentProps as signal inputs.
    provideControlKit({ mode: 'ios', animated: false, useSetInputAPI: true }),
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: translateLoaderFactory, deps: [HttpClient, DomainService] },
    }),
    DatePipe,
    TitleCasePipe,
  ],
};
