import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { SportradarLmtWidgets, trackerLanguage } from './sportradar-lmt-widgets';

/** The Sportradar match-tracker scripts, loaded at start-up when the instance asks for them. */
@Injectable({ providedIn: 'root' })
export class BetRadarLmtService {
  private readonly document = inject(DOCUMENT);
  private readonly translateService = inject(TranslateService);

  /** The lmt script from `lmtUrl`, "$lang" filled with the tracker language. */
  initLmt(): void {
    const template = ParameterUtil.getIcParameterValue('lmtUrl');
    if (typeof template !== 'string' || template === '') {
      return;
    }
    SportradarLmtWidgets.loadLmt(this.document, template, this.trackerLanguage());
  }

  /** The lmt3 script from `lmt_url3`, behind the global "SIR" queue, once. */
  initLmt3(): void {
    const address = ParameterUtil.getIcParameterValue('lmt_url3');
    if (typeof address !== 'string' || address === '') {
      return;
    }
    SportradarLmtWidgets.loadLmt3(this.document, address, { language: this.trackerLanguage(), theme: 'false' }, Date.now());
  }

  private trackerLanguage(): string {
    return trackerLanguage(this.translateService.getCurrentLang());
  }
}
