/*
 * Keeps the latest EGT digital jackpot record for readers and subscribers. A frame is unpacked,
 * normalised and given formatted amounts before it is published, so consumers never see the raw
 * record.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { StompMessage } from '../push/push.model';
import { egtDigitalCcy, formatAmount, formatEgtDigitalAmounts, normaliseProviderRecord, providerFrameData } from './jackpot-feed';
import { ProviderJackpotRecord } from './jackpot.model';

/** The EGT digital jackpot, replaced by every EGT_DIGITAL_JACKPOT frame. */
@Injectable({ providedIn: 'root' })
export class EgtDigitalJackpotService {
  private readonly jackpotData = new BehaviorSubject<ProviderJackpotRecord | null>(null);

  isEgtDigitalJackpotEnabled(): boolean {
    // Only the text "true" switches it on; a boolean true would not.
    return ParameterUtil.getIcParameterValue('enableEgtDigitalJackpot') === 'true';
  }

  /**
   * With "EUR" from `getCcy` the key is "EGT_DIG_EUR".
   */
  getRoutingKey(): string {
    return 'EGT_DIG_' + this.getCcy();
  }

  getCcy(): string {
    return egtDigitalCcy(ParameterUtil.getParameterValue('B_VALUTA'));
  }

  getJackpotData(): ProviderJackpotRecord | null {
    return this.jackpotData.value;
  }

  getJackpotDataAsObs(): Observable<ProviderJackpotRecord | null> {
    return this.jackpotData.asObservable();
  }

  updateData(frame: StompMessage): void {
    const data = providerFrameData(frame.body, line => console.error(line));
    // A frame that yields no data leaves the previous record in place.
    if (data) {
      this.jackpotData.next(formatEgtDigitalAmounts(normaliseProviderRecord(data), units => this.format(units)));
    }
  }

  /**
   * The separators are read on each call; a value that is not a string falls back to "." or ",".
   */
  private format(units: number): string {
    const decimal = ParameterUtil.getParameterValue('B_CURRENCY_DECIMAL_SEPARATOR');
    const group = ParameterUtil.getParameterValue('B_CURRENCY_GROUP_SEPARATOR');
    return formatAmount(units, typeof decimal === 'string' ? decimal : '.', typeof group === 'string' ? group : ',');
  }
}
