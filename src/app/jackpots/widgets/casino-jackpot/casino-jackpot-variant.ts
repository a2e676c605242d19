import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { displayCurrency } from '../../../core/pipes/number-format';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { systemTimers } from '../../../core/timers/timers';
import { JackpotService } from '../../feeds/jackpot.service';
import { JackpotEntry, JackpotWonEvent } from '../../feeds/jackpot.model';
import { JackpotLevel, LevelDisplay, WinNotices, displayOf, gamePlayAmount } from './casino-jackpot-levels';

/**
 * What both variants of the own jackpot widget share: the casino map, the
 * wins on show (30 s per level) and the texts. The map is the service's live
 * object, the same after every update, so the variants redraw by marking
 * themselves rather than by a new reference.
 */
@Directive()
export abstract class CasinoJackpotVariant implements OnInit, OnDestroy {
  readonly isCasinoGamePlay = input(false);
  readonly configId = input<number | string | null>();
  readonly origin = input<string>();
  readonly positionBanner = input<string>();

  protected readonly jackpotService = inject(JackpotService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateService = inject(TranslateService);

  jackpotMap: Map<number, JackpotEntry> = new Map();
  youWinMsg = '';
  spinIsMsg = '';
  casinoWon = '';
  ccy = '';
  casinoCountdownEnable = false;
  private readonly notices = new WinNotices(systemTimers, key => this.winEnded(key));
  readonly winMap = this.notices.winMap;

  ngOnInit(): void {
    this.jackpotService.setWinnersModalOpenedFlag(false);
    this.casinoCountdownEnable = ParameterUtil.getIcParameterValue('jackpotCountdownCounter.casino.enable') === 'true';
    this.jackpotMap = this.jackpotService.getJackpotCasinoMap();
    this.ccy = displayCurrency();
    this.youWinMsg = this.translateService.instant('casino.youWon');
    this.spinIsMsg = this.translateService.instant('casino.spinIs');
    this.casinoWon = this.translateService.instant('casino.won');
    this.jackpotService
      .getJackpotObservable()
      .pipe(
        filter(event => event.type === 'CASINO' && !!event.data),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => {
        this.jackpotMap = event.data;
        this.levelsChanged();
        this.changeDetector.markForCheck();
      });
    this.jackpotService
      .getWiningJackpotSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(event => this.winNotice(event));
    this.started();
  }

  ngOnDestroy(): void {
    this.notices.stop();
    this.jackpotService.setWinnersModalOpenedFlag(false);
  }

  /** The amount of the game-play form, or none. */
  gamePlayAmount(): number | null {
    return gamePlayAmount(this.jackpotMap, this.configId());
  }

  display(level: JackpotLevel): LevelDisplay {
    return displayOf(level, this.winMap);
  }

  protected winNotice(event: JackpotWonEvent): void {
    this.notices.notice(event);
    this.changeDetector.markForCheck();
  }

  protected winEnded(_key: string): void {
    this.changeDetector.markForCheck();
  }

  /** After the start: the desktop loads its winners, the phone starts its rotation. */
  protected abstract started(): void;

  /** The map changed: rebuild the level entries. */
  protected abstract levelsChanged(): void;
}
