import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { DomainService } from '../start-up/domain.service';
import { ParameterUtil } from '../parameters/parameter-util';
import { SportTranslation } from './translation.model';

/** Sport names, SEO texts and promo-tag names of the current language, from the REST offer back end. */
@Injectable({ providedIn: 'root' })
export class TranslationsService {
  /** SEO texts of the current language, keyed by page key and suffix; read directly by the meta-tag service. */
  seoTagMap: Record<string, string> = {};
  /** Promo tag id → translated tag text. */
  promoTagMap: Record<string, string> = {};
  private readonly sportMap: Record<string, SportTranslation> = {};
  private readonly seoDataReady$ = new ReplaySubject<boolean>(1);

  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly translateService = inject(TranslateService);

  /** The sports list request of the current language. */
  getSports(): Observable<SportTranslation[]> {
    return this.http.get<SportTranslation[]>(this.translateAddress('sports'));
  }

  /**
   * Loads the sports of the current language into the sport map (true), or
   * keeps the map as it is when the request fails (false). Entries are
   * replaced, never removed: a code the new list lacks keeps its old name.
   * The promo-tag names load beside it when the operator lists promo tags.
   */
  async initializeSports(): Promise<boolean> {
    const promoTags = this.initializePromoTags();
    let loaded = true;
    try {
      for (const sport of (await firstValueFrom(this.getSports())) ?? []) {
        this.sportMap[sport.sportTypeCode] = sport;
      }
    } catch (err) {
      logFailure('Sports translations', err);
      loaded = false;
    }
    await promoTags;
    return loaded;
  }

  /** Loads the SEO texts of the current language and announces them; false when the request fails. */
  async initializeSeoTags(): Promise<boolean> {
    try {
      this.seoTagMap = (await firstValueFrom(this.http.get<Record<string, string>>(this.translateAddress('seo')))) ?? {};
    } catch (err) {
      logFailure('SEO texts', err);
      return false;
    }
    this.seoDataReady$.next(true);
    return true;
  }

  /** Loads the promo-tag names when the operator parameter `VANTO_PREMATCH_PROMO_TAGS` is set; false when the request fails. */
  async initializePromoTags(): Promise<boolean> {
    if (!ParameterUtil.getParameterValue('VANTO_PREMATCH_PROMO_TAGS')) {
      return true;
    }
    try {
      this.promoTagMap = (await firstValueFrom(this.http.get<Record<string, string>>(this.translateAddress('promo')))) ?? {};
    } catch (err) {
      logFailure('Promo tag translations', err);
      return false;
    }
    return true;
  }

  /** Replays the last SEO load to a late subscriber. */
  isSeoDataReady(): Observable<boolean> {
    return this.seoDataReady$.asObservable();
  }

  getSportName(code: string): string {
    return this.sportMap[code]?.name ?? code;
  }

  getShortName(code: string): string {
    const sport = this.sportMap[code];
    return sport?.shortName || sport?.name || code;
  }

  getSportByKey(code: string | null | undefined): SportTranslation | undefined {
    return code === null || code === undefined ? undefined : this.sportMap[code];
  }

  private translateAddress(kind: 'sports' | 'seo' | 'promo'): string {
    const language = encodeURIComponent(String(this.translateService.getCurrentLang()));
    return this.domainService.getRestApiAddress() + '/translate/' + language + '/' + kind;
  }
}

function logFailure(what: string, err: unknown): void {
  const status = (err as { status?: number })?.status;
  console.error(`${what} could not be loaded:`, status ?? (err instanceof Error ? err.message : err));
}
