import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { StompMessage } from '../push/push.model';
import { providerFrameData } from './jackpot-feed';
import { ProviderJackpotRecord } from './jackpot.model';

/** The EGT jackpot levels, replaced by every EGT_JACKPOT frame. */
@Injectable({ providedIn: 'root' })
export class EgtJackpotService {
  private egtJackpotResult: ProviderJackpotRecord | null = null;
  private readonly egtJackpotSubject = new ReplaySubject<ProviderJackpotRecord>(1);

  getEgtJackpotDataAsObs(): Observable<ProviderJackpotRecord> {
    return this.egtJackpotSubject.asObservable();
  }

  getEgtJackpotResult(): ProviderJackpotRecord | null {
    return this.egtJackpotResult;
  }

  /** The body is plain JSON of {data: the EGT record}. */
  updateEgtJackpotData(frame: StompMessage): void {
    const data = providerFrameData(frame.body, line => console.error(line));
    if (data) {
      this.egtJackpotResult = data;
      this.egtJackpotSubject.next(data);
    }
  }
}
