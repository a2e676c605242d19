/*
 * Gathers two configured link parameters, the current language and the match, and leaves building
 * the address, or returning null, to statisticUrl.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { EsMatch } from './offer.model';
import { statisticUrl } from './statistic-url';

/** The address of a prematch match's page at the outside statistics provider. */
@Injectable({ providedIn: 'root' })
export class MatchStatisticService {
  private readonly translateService = inject(TranslateService);

  getBRMatchStatisticUrl(match: EsMatch): string | null {
    // Parameters and language are read on each call, so a language switch shows in the next
    // address.
    return statisticUrl(
      ParameterUtil.getIcParameterValue('externalLinks.statistics'),
      ParameterUtil.getIcParameterValue('externalLinks.statisticsType'),
      String(this.translateService.getCurrentLang()),
      match,
    );
  }
}
