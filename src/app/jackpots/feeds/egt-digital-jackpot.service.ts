/*
 * Supplies the parts of the EGT digital feed that differ from other pushed jackpots: the request,
 * the routing key and the conversion of a record. The constructor starts the load through the base
 * class, while the currency choice and the conversion are delegated to plain functions in
 * egt-digital-jackpot.ts.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { EgtDigitalJackpotData, egtDigitalCcy, normaliseEgtDigitalRecord } from './egt-digital-jackpot';
import { PushedJackpotService } from './pushed-jackpot.service';

/**
 * The EGT digital jackpot: loaded once when the service is created, then
 * replaced by every EGT_DIGITAL_JACKPOT frame.
 */
@Injectable({ providedIn: 'root' })
export class EgtDigitalJackpotService extends PushedJackpotService<EgtDigitalJackpotData> {
  constructor() {
    super();
    // The setting guards only this load; the routing key and the conversion do not ask it.
    if (this.isEgtDigitalJackpotEnabled()) {
      this.loadOnce();
    }
  }

  isEgtDigitalJackpotEnabled(): boolean {
    return ParameterUtil.getIcParameterValue('enableEgtDigitalJackpot') === 'true';
  }

  getEgtDigitalJackpot(): Observable<Record<string, unknown> | null> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
    return this.http.get<Record<string, unknown> | null>(this.domainService.getAddress() + '/getEgtDigitalJackpots.json', { headers });
  }

  getRoutingKey(): string {
    // A B_VALUTA of "KM" gives EGT_DIG_BAM; an unknown or absent currency gives EGT_DIG_RSD.
    return 'EGT_DIG_' + this.getCcy();
  }

  getCcy(): string {
    return egtDigitalCcy(ParameterUtil.getParameterValue('B_VALUTA'));
  }

  protected normalise(record: Record<string, unknown>): EgtDigitalJackpotData {
    return normaliseEgtDigitalRecord(record);
  }

  private loadOnce(): void {
    this.loadUntilAnswered(this.getEgtDigitalJackpot(), 'EGT digital jackpot could not be loaded:');
  }
}
