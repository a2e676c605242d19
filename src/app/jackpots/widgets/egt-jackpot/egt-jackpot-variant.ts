import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EGT_LEVEL_KEYS, EgtJackpotResult, EgtLevelKey, egtDisplayCurrency } from '../../feeds/egt-jackpot';
import { EgtJackpotService } from '../../feeds/egt-jackpot.service';
import { isCountdownEnabled } from '../countdown/countdown-frames';
import { COUNT_TICKER, CountHandle } from './count-ticker';
import { AmountPiece, amountPieces, digitsOfAmount } from './egt-jackpot-count';

/** Level numbers 1 to 4 for the keys "levelI" to "levelIV"; level IV is the top jackpot. */
export type EgtLevelNumber = 1 | 2 | 3 | 4;
const NUMERALS = ['I', 'II', 'III', 'IV'] as const;

export function egtLevelNumber(levelKey: string): EgtLevelNumber | null {
  const index = (EGT_LEVEL_KEYS as readonly string[]).indexOf(levelKey);
  return index < 0 ? null : ((index + 1) as EgtLevelNumber);
}

export function egtLevelKey(level: EgtLevelNumber): EgtLevelKey {
  return EGT_LEVEL_KEYS[level - 1];
}

/** A level's current amount in a result: none for a field that is null, empty or not a number. */
function currentAmountOf(result: EgtJackpotResult, level: EgtLevelNumber): number | null {
  const raw = result[`currentLevel${NUMERALS[level - 1]}`];
  if (raw === null || raw === undefined || raw === '') {
    return null;
  }
  const amount = Number(raw);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * What the EGT widgets and slides share: the feed's results, each level's
 * shown amount in cents with its digits, and the count that moves a shown
 * amount to a new one, on the page's shared count ticker. A count writes
 * only its own level, at most every 50 ms; a newer amount for a level still
 * counting cancels the older count and counts on from the amount shown. The record stays as the feed has it.
 */
@Directive()
export abstract class EgtJackpotVariant implements OnInit, OnDestroy {
  /** Where the widget stands; handed on, shown nowhere. */
  readonly origin = input<string>();

  protected readonly egtJackpotService = inject(EgtJackpotService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ticker = inject(COUNT_TICKER);

  egtJackpotResult: EgtJackpotResult | null = null;
  /** The result's currency as shown ("BAM" as "KM", upper case), none without one. */
  currency: string | null = null;
  readonly decimalSeparator = this.egtJackpotService.decimalCurrencySeparator;
  readonly groupSeparator = this.egtJackpotService.groupCurrencySeparator;
  egtCountdownEnable = false;

  /** Index 1 to 4: the shown amount in cents (none or 0: not shown), its digits and its drawing. */
  private readonly amounts: Array<number | null> = [null, null, null, null, null];
  private readonly digits: number[][] = [[], [], [], [], []];
  private readonly drawn: AmountPiece[][] = [[], [], [], [], []];
  private readonly counts = new Map<EgtLevelNumber, CountHandle>();

  /** How long a shown level counts to a new amount; null sets it at once. */
  protected abstract readonly countDuration: number | null;

  get currentAmount1(): number | null {
    return this.amounts[1];
  }
  get currentAmount2(): number | null {
    return this.amounts[2];
  }
  get currentAmount3(): number | null {
    return this.amounts[3];
  }
  get currentAmount4(): number | null {
    return this.amounts[4];
  }
  get digits1(): number[] {
    return this.digits[1];
  }
  get digits2(): number[] {
    return this.digits[2];
  }
  get digits3(): number[] {
    return this.digits[3];
  }
  get digits4(): number[] {
    return this.digits[4];
  }

  ngOnInit(): void {
    this.egtCountdownEnable = isCountdownEnabled('egt', key => ParameterUtil.getIcParameterValue(key));
    this.started();
    const stored = this.egtJackpotService.egtJackpotResult;
    if (stored) {
      this.updateEgtJackpotData(stored);
    }
    this.egtJackpotService
      .getEgtJackpotDataAsObs()
      .pipe(
        filter(result => !!result),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(result => this.updateEgtJackpotData(result));
  }

  ngOnDestroy(): void {
    this.counts.forEach(count => count.stop());
    this.counts.clear();
  }

  /** Applies a result: levels I to IV in turn; a level the result lacks keeps what it shows. */
  updateEgtJackpotData(result: EgtJackpotResult): void {
    this.egtJackpotResult = result;
    this.currency = egtDisplayCurrency(result.currency);
    const present: EgtLevelNumber[] = [];
    for (const level of [1, 2, 3, 4] as const) {
      const amount = currentAmountOf(result, level);
      if (amount === null) {
        continue;
      }
      present.push(level);
      const key = egtLevelKey(level);
      const shown = this.amounts[level];
      if (!shown) {
        this.updateAmount(key, amount);
        this.levelArrived(key);
      } else if (this.countDuration === null) {
        this.stopCount(level);
        this.updateAmount(key, amount);
      } else {
        this.simulateCounter(key, shown, amount, this.countDuration);
      }
    }
    this.applied(result, present);
    this.changeDetector.markForCheck();
  }

  /** Sets a level's shown amount and digits; the same amount again writes nothing. */
  updateAmount(levelKey: string, amount: number | string): void {
    const level = egtLevelNumber(levelKey);
    const value = Number(amount);
    if (level === null || !Number.isFinite(value) || value === this.amounts[level]) {
      return;
    }
    this.amounts[level] = value;
    this.digits[level] = this.getDigitsOfAmount(value);
    this.drawn[level] = amountPieces(this.digits[level], this.decimalSeparator, this.groupSeparator);
    this.changeDetector.markForCheck();
  }

  /** Moves a level from one amount to another over `duration` ms; a count to the same target goes on undisturbed. */
  simulateCounter(levelKey: string, from: number | string, to: number | string, duration: number): void {
    const level = egtLevelNumber(levelKey);
    const start = Number(from);
    const target = Number(to);
    if (level === null || !Number.isFinite(start) || !Number.isFinite(target)) {
      return;
    }
    if (start === target) {
      this.stopCount(level);
      return;
    }
    if (this.counts.get(level)?.target === target) {
      return;
    }
    this.stopCount(level);
    const count = this.ticker.start(start, target, duration, (value, running) => this.intervalCounting(levelKey, value, running));
    if (count.target === this.amounts[level]) {
      // The count ended in its first step.
      return;
    }
    this.counts.set(level, count);
  }

  /** One step of a count; a count on its target is over. */
  intervalCounting(levelKey: string, value: number, count?: CountHandle): void {
    this.updateAmount(levelKey, value);
    const level = egtLevelNumber(levelKey);
    if (level !== null && count && value === count.target && this.counts.get(level) === count) {
      this.counts.delete(level);
    }
  }

  getDigitsOfAmount(amount: number | string): number[] {
    return digitsOfAmount(Number(amount));
  }

  /** The level's shown amount in cents; none or 0 shows nothing. */
  shownAmount(level: EgtLevelNumber): number | null {
    return this.amounts[level];
  }

  /** A level's amount is drawn: it is neither none nor 0 and has digits. */
  shows(level: EgtLevelNumber): boolean {
    return !!this.amounts[level] && this.digits[level].length > 0;
  }

  /** The level's digits and marks, most significant first. */
  pieces(level: EgtLevelNumber): AmountPiece[] {
    return this.drawn[level];
  }

  levelKey(level: EgtLevelNumber): EgtLevelKey {
    return egtLevelKey(level);
  }

  /** On start, before the stored result: the desktop widget and the slides ask for fresh levels. */
  protected started(): void {}

  /** A level that showed nothing took its amount. */
  protected levelArrived(_levelKey: EgtLevelKey): void {}

  /** A result was applied; `present` are the levels it carried. */
  protected applied(_result: EgtJackpotResult, _present: EgtLevelNumber[]): void {}

  private stopCount(level: EgtLevelNumber): void {
    const running = this.counts.get(level);
    if (running) {
      running.stop();
      this.counts.delete(level);
    }
  }
}
