import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import {
  EgtDigitalJackpotLevelMap,
  formattedCents,
  parseNumber,
  updateEgtDigitalLevelMap,
  withoutDecimalPointsAndCommas,
} from './egt-digital-jackpot';
import { EgtDigitalJackpotService } from './egt-digital-jackpot.service';

/** The EGT digital record as per-level entries for the widgets: one level map for the application's life. */
@Injectable({ providedIn: 'root' })
export class EgtDigitalJackpotHelperService {
  private readonly egtDigitalJackpotService = inject(EgtDigitalJackpotService);
  private readonly levels: EgtDigitalJackpotLevelMap = new Map();
  private readonly levels$ = new BehaviorSubject<EgtDigitalJackpotLevelMap | null>(null);

  constructor() {
    // Lives as long as the application, as the feed it follows does.
    this.egtDigitalJackpotService.getJackpotDataAsObs().subscribe(record => {
      if (record) {
        updateEgtDigitalLevelMap(this.levels, record);
        this.levels$.next(this.levels);
      }
    });
  }

  /** Null until the first record, then the same map object on every update. */
  getEgtDigitalJackpotMapAsObservable(): Observable<EgtDigitalJackpotLevelMap | null> {
    return this.levels$.asObservable();
  }

  isEgtDigitalJackpotEnabled(): boolean {
    return this.egtDigitalJackpotService.isEgtDigitalJackpotEnabled();
  }

  parseNumber(text: unknown): number {
    return parseNumber(text);
  }

  /** Whole cents in currency units: 1234567 gives "12345.67". */
  getFormattedAmout(amount: number | string): string {
    return formattedCents(amount);
  }

  /** The form the countdown frames take: 12345.67 gives "1234567". */
  removeAllDecimalPointsAndCommas(amount: number | string): string {
    return withoutDecimalPointsAndCommas(amount);
  }
}
