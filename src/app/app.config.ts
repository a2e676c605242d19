import { HttpClient, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, Platform, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppLoadService } from './core/app-load.service';
import { DomainService, domainServiceFactory } from './core/domain.service';
import { registerAppLocales } from './core/locale-data';
import { NavigationImplService } from './core/navigation-impl.service';
import { NavigationService } from './core/navigation.service';
import { translateLoaderFactory } from './core/translate-loader';
import { VersionInfoImplService } from './core/version-info-impl.service';
import { VersionInfoService } from './core/version-info.service';

registerAppLocales();

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideAppInitializer(() => inject(AppLoadService).initializeApp()),
    { provide: DomainService, useFactory: domainServiceFactory, deps: [Platform] },
    { provide: NavigationService, useClass: NavigationImplService },
    { provide: VersionInfoService, useClass: VersionInfoImplService },
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: translateLoaderFactory, deps: [HttpClient, DomainService] },
    }),
    provideRouter([]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'ios', animated: false }),
  ],
};
