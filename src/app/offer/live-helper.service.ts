import { Injectable } from '@angular/core';
import type { LiveBetOdd, LiveBetOddsMap } from '../live/live.model';

const DEFAULT_SPEC_VALUE = 'NULL';

/** Open for betting: not disabled, status "U", an odd above 0. */
function isUsableLiveOdd(odd: LiveBetOdd | undefined): odd is LiveBetOdd {
  return !!odd && !odd.disabled && odd.liveBetStatus === 'U' && (odd.value ?? 0) > 0;
}

/** Questions asked of one live match's odds map: usable odds, bet pick codes, lines, counts. */
@Injectable({ providedIn: 'root' })
export class LiveHelperService {
  readonly DEFAULT_SPEC_VALUE = DEFAULT_SPEC_VALUE;

  getSpecValue(specialValue: string | null | undefined): string {
    return specialValue || DEFAULT_SPEC_VALUE;
  }

  getTipTypeData(tipType: number | string, specialValue: string, map: LiveBetOddsMap | null | undefined): LiveBetOdd | undefined {
    return map?.get(String(tipType))?.get(specialValue);
  }

  getTipTypeDataValue(
    tipType: number | string,
    specialValue: string | null | undefined,
    map: LiveBetOddsMap | null | undefined,
  ): number | null {
    const odd = this.getTipTypeData(tipType, this.getSpecValue(specialValue), map);
    return isUsableLiveOdd(odd) ? (odd.value ?? null) : null;
  }

  getBetPickCode(
    tipType: number | string,
    specialValue: string | null | undefined,
    map: LiveBetOddsMap | null | undefined,
  ): number | string | null {
    return this.getTipTypeData(tipType, this.getSpecValue(specialValue), map)?.betPickCode ?? null;
  }
}
