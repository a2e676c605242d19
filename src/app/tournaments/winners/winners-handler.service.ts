import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { WINNERS_TIMERS } from './winners-timers';
import { maxWinningsPollIntervalMs, sameMaxWinnings, sortMaxWinnings } from './winners-rules';
import { ILatestWinning, IMaxWinning, WINNERS_TYPES, WinnersType } from './winners.model';
import { WinnersService } from './winners.service';

interface Polling {
  latestForDisplay: BehaviorSubject<ILatestWinning[]>;
  lastPublished: IMaxWinning[];
  maxForDisplay: BehaviorSubject<IMaxWinning[]>;
  /** The biggest-wins lists of the type on screen; the polling runs while there is one. */
  lists: number;
  scheduled: unknown;
}

/**
 * Between `WinnersService` and the biggest-wins widgets: polls a type's biggest
 * wins while a list of that type is on screen and publishes them sorted when
 * they changed; offers the latest wins of a type for display.
 */
@Injectable({ providedIn: 'root' })
export class WinnersHandlerService {
  private readonly winnersService = inject(WinnersService);
  private readonly timers = inject(WINNERS_TIMERS);
  readonly pollInterval = maxWinningsPollIntervalMs(ParameterUtil.getIcParameterValue('lobby.maxWinningsPollInterval'));
  private readonly polling = new Map<WinnersType, Polling>(
    WINNERS_TYPES.map(type => [
      type,
      {
        latestForDisplay: new BehaviorSubject<ILatestWinning[]>([]),
        lastPublished: [],
        maxForDisplay: new BehaviorSubject<IMaxWinning[]>([]),
        lists: 0,
        scheduled: null,
      },
    ]),
  );

  constructor() {
    const subscriptions = new Subscription();
    for (const type of WINNERS_TYPES) {
      subscriptions.add(
        this.winnersService
          .getLatestWinningsByTypePolledSubjectAsObesrvable(type)
          .subscribe(() => this.of(type).latestForDisplay.next(this.winnersService.getLatestWinningsDataByType(type))),
      );
      subscriptions.add(
        this.winnersService
          .getMaxWinningsByTypePolledSubjectAsObesrvable(type)
          .subscribe(() => this.processMaxWinnings(this.winnersService.getMaxWinningsDataByType(type), type)),
      );
    }
    inject(DestroyRef).onDestroy(() => {
      subscriptions.unsubscribe();
      WINNERS_TYPES.forEach(type => this.cancel(this.of(type)));
    });
  }

  getWinnersForDisplay(type: string): Observable<ILatestWinning[]> {
    return this.of(typeOf(type)).latestForDisplay.asObservable();
  }

  pollLatestWinners(type: WinnersType): void {
    if (this.of(type).latestForDisplay.value.length === 0) {
      this.winnersService.pollLatestWinningsByType(0, type);
    }
  }

  popLatestWinners(type: WinnersType): void {
    this.of(type).latestForDisplay.next(this.winnersService.popLatestWinningsByType(type));
  }

  /** One more list of the type on screen: polls at once and keeps one poll scheduled. */
  startPollingMaxWinnings(type: WinnersType): void {
    this.of(type).lists++;
    this.pollMaxWinnings(type);
  }

  /** One list fewer; the polling stops with the type's last list. */
  stopPollingMaxWinnings(type: WinnersType): void {
    const polling = this.of(type);
    polling.lists = Math.max(0, polling.lists - 1);
    if (polling.lists === 0) {
      this.cancel(polling);
    }
  }

  /** Starts with an empty list, then carries every published, sorted list. */
  getMaxWinningsForDisplay(type: WinnersType): Observable<IMaxWinning[]> {
    return this.of(type).maxForDisplay.asObservable();
  }

  startFight(type: WinnersType): void {
    const polling = this.of(type);
    if (polling.lists === 0) {
      return;
    }
    this.cancel(polling);
    polling.scheduled = this.timers.setTimeout(() => {
      polling.scheduled = null;
      this.pollMaxWinnings(type);
    }, this.pollInterval);
  }

  /** The next poll is scheduled as the request goes out, whatever its reply. */
  pollMaxWinnings(type: WinnersType): void {
    this.winnersService.pollMaxWinningsByType(0, type);
    this.startFight(type);
  }

  processMaxWinnings(list: IMaxWinning[], type: WinnersType): void {
    const polling = this.of(type);
    if (sameMaxWinnings(list, polling.lastPublished)) {
      return;
    }
    const sorted = this.sortMaxWinnings(list);
    polling.lastPublished = [...sorted];
    polling.maxForDisplay.next(sorted);
  }

  sortMaxWinnings(list: IMaxWinning[]): IMaxWinning[] {
    return sortMaxWinnings(list);
  }

  private of(type: WinnersType): Polling {
    return this.polling.get(typeOf(type))!;
  }

  private cancel(polling: Polling): void {
    if (polling.scheduled !== null) {
      this.timers.clearTimeout(polling.scheduled);
      polling.scheduled = null;
    }
  }
}

/** "casino" for "casino", "virtual" for any other text. */
function typeOf(type: string): WinnersType {
  return type === 'casino' ? 'casino' : 'virtual';
}
