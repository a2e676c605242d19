/*
 * Connects the Synot record to PushedJackpotService, which holds it, retries the load and lets a
 * pushed record win over a late reply. What is added here is the request and the clean-up of the
 * record.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ProviderJackpotRecord } from './jackpot.model';
import { normaliseProviderRecord } from './provider-jackpot-feed';
import { PushedJackpotService } from './pushed-jackpot.service';

/**
 * The Synot progressive bonus jackpot: loaded once when the service is
 * created, then replaced by every SYNOT_PROGRESSIVE_BONUS_JACKPOT frame.
 */
@Injectable({ providedIn: 'root' })
export class SynotProgressiveService extends PushedJackpotService<ProviderJackpotRecord> {
  constructor() {
    super();
    // Gates the load alone: updateData is inherited and takes frames even when the setting is off.
    if (ParameterUtil.getIcParameterValue('enableSynotProgressiveBonusJackpot') === 'true') {
      this.loadOnce();
    }
  }

  /**
   * Amounts pass through unscaled, so a bonusValue of 700 stays 700.
   */
  protected normalise(record: Record<string, unknown>): ProviderJackpotRecord {
    return normaliseProviderRecord(record);
  }

  private loadOnce(): void {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
    this.loadUntilAnswered(
      this.http.get<ProviderJackpotRecord | null>(this.domainService.getAddress() + '/getSynotProgressiveBonusJackpots.json', { headers }),
      'Synot jackpot could not be loaded:',
    );
  }
}
