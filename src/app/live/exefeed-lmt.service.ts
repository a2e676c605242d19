/*
 * Builds the tracker and statistics page addresses of a match and keeps them for a frame to show.
 * The templates are read once, at creation; each start method fills its template with the match
 * number and the locale of that moment, then stores the converted address. The service is one
 * instance for the whole app, so its two fields are shared, and destroyLMT() has to run when a
 * match is left or its addresses stay.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { LocaleStateService } from '../core/i18n/locale-state.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { trustedFrameAddress } from '../core/platform/frame-address';
import { exefeedStatsAddress, exefeedTrackerAddress } from './exefeed-lmt-address';
import { Vt2MatchLiveHeader } from './live.model';

/** The Exefeed tracker and statistics pages of a match, as trusted frame addresses. */
@Injectable({ providedIn: 'root' })
export class ExefeedLmtService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly localeState = inject(LocaleStateService);
  /**
   * Only the exact text "true" turns the tracker on, and a parameter that changes after creation
   * is not noticed.
   */
  private readonly trackerEnabled = ParameterUtil.getIcParameterValue('enableLiveMatchTracker') === 'true';
  private readonly trackerTemplate = textOf(ParameterUtil.getIcParameterValue('exefeedLMTbaseUrl'));
  private readonly statsTemplate = textOf(ParameterUtil.getIcParameterValue('exefeedLMTStatBaseUrl'));

  /**
   * Null before the first start, after destroyLMT(), and when the conversion in trusted() answers
   * null.
   */
  trackerUrlSanitized: SafeResourceUrl | null = null;
  statTrackerUrlSanitized: SafeResourceUrl | null = null;

  enabledLmt(header: Vt2MatchLiveHeader | null | undefined): boolean {
    // mte must be exactly true; a missing header, template or external id gives false.
    return this.trackerEnabled && this.trackerTemplate !== '' && !!header && header.mte === true && !!header.externalId?.startsWith('BA_');
  }

  /** Any id other than "BA_" and digits leaves the last address as it was. */
  startTracker(externalId: string | null | undefined): void {
    const address = exefeedTrackerAddress(this.trackerTemplate, externalId ?? '', this.localeState.getLocale());
    if (address !== null) {
      // A null from trusted() is stored too, and so replaces the earlier address.
      this.trackerUrlSanitized = this.trusted(address);
    }
  }

  startStatTracker(externalId: string | null | undefined): void {
    const address = exefeedStatsAddress(this.statsTemplate, externalId ?? '', this.localeState.getLocale());
    if (address !== null) {
      this.statTrackerUrlSanitized = this.trusted(address);
    }
  }

  destroyLMT(): void {
    this.trackerUrlSanitized = null;
    this.statTrackerUrlSanitized = null;
  }

  private trusted(address: string): SafeResourceUrl | null {
    return trustedFrameAddress(this.sanitizer, address, this.document.baseURI);
  }
}

/**
 * Turns a parameter that is missing or not text into an empty template, which enabledLmt() takes
 * as no tracker.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
