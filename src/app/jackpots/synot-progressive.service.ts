/*
 * Keeps the latest record in memory and offers it both as a one-off read and as a stream; a push
 * frame reaches either only after its data has been extracted and normalised.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { StompMessage } from '../push/push.model';
import { normaliseProviderRecord, providerFrameData } from './jackpot-feed';
import { ProviderJackpotRecord } from './jackpot.model';

/** The Synot progressive bonus jackpot, replaced by every SYNOT_PROGRESSIVE_BONUS_JACKPOT frame. */
@Injectable({ providedIn: 'root' })
export class SynotProgressiveService {
  private readonly jackpotData = new BehaviorSubject<ProviderJackpotRecord | null>(null);

  getJackpotData(): ProviderJackpotRecord | null {
    return this.jackpotData.value;
  }

  getJackpotDataAsObs(): Observable<ProviderJackpotRecord | null> {
    return this.jackpotData.asObservable();
  }

  updateData(frame: StompMessage): void {
    const data = providerFrameData(frame.body, line => console.error(line));
    // A frame that yields no data leaves the previous record in place, and subscribers hear
    // nothing.
    if (data) {
      this.jackpotData.next(normaliseProviderRecord(data));
    }
  }
}
