import { HttpClient } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, shareReplay } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { DomainService } from '../start-up/domain.service';

/** The folder of the translation files: the instance setting `translateInstanceCode`, else the property `instanceCode`. */
export function translationFolder(domainService: DomainService): string {
  const instanceCode = AppEnvironment.icParams?.translateInstanceCode || AppEnvironment.properties?.instanceCode;
  return domainService.getAddress() + '/translation/' + instanceCode + '/';
}

/**
 * The translation files of the main back end, through the application's
 * HTTP client (so the session interceptor sees them). The folder is fixed
 * at the first load, after the first start-up phase has loaded the
 * instance settings.
 */
class BackendTranslateLoader implements TranslateLoader {
  private loader: TranslateHttpLoader | null = null;
  private early: { lang: string; reply: Observable<TranslationObject> } | null = null;

  constructor(
    private readonly httpClient: HttpClient,
    private readonly domainService: DomainService,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const early = this.early;
    if (early?.lang === lang) {
      this.early = null;
      return early.reply;
    }
    this.loader ??= this.createLoader();
    // The language comes from storage or the address: keep it one path segment.
    return this.loader.getTranslation(encodeURIComponent(lang));
  }

  /** Asks for a language's texts now; the next load of that language takes this reply (or asks again after a failure). */
  prefetch(lang: string): void {
    const reply = this.getTranslation(lang).pipe(shareReplay(1));
    // A failure is not reported here: the load that takes the reply asks again.
    reply.subscribe({ error: () => undefined });
    this.early = { lang, reply };
  }

  private createLoader(): TranslateHttpLoader {
    const injector = Injector.create({
      providers: [
        { provide: HttpClient, useValue: this.httpClient },
        {
          provide: TRANSLATE_HTTP_LOADER_CONFIG,
          // A file that fails must fail the load, so the start-up tries it again instead of showing keys.
          useValue: { resources: [{ prefix: translationFolder(this.domainService), suffix: '.json' }], failOnError: true },
        },
      ],
    });
    return runInInjectionContext(injector, () => new TranslateHttpLoader());
  }
}

/**
 * Starts loading a language's texts ahead of the translation service, which takes the reply when it
 * switches to that language; a loader of another kind is left alone.
 */
export function prefetchTranslation(loader: TranslateLoader, lang: string): void {
  if (loader instanceof BackendTranslateLoader) {
    loader.prefetch(lang);
  }
}

export function translateLoaderFactory(httpClient: HttpClient, domainService: DomainService): TranslateLoader {
  return new BackendTranslateLoader(httpClient, domainService);
}
