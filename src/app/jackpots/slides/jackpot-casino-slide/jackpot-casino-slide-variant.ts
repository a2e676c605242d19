import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { displayCurrency } from '../../../core/pipes/number-format';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { JackpotEntry } from '../../feeds/jackpot.model';
import { JackpotService } from '../../feeds/jackpot.service';
import { COUNTDOWN_URL_SETTING, isCountdownEnabled } from '../../widgets/countdown/countdown-frames';
import { JackpotLevel, levelEntries } from '../../widgets/casino-jackpot/casino-jackpot-levels';

/**
 * What both variants of the own jackpot's banner slide share: the casino map
 * and the countdown settings. The map is the service's live object, so each
 * CASINO event rebuilds the level rows; a row's digits redraw only when its
 * own amount has changed.
 */
@Directive()
export abstract class JackpotCasinoSlideVariant implements OnInit, OnDestroy {
  /** Where the slide stands; handed on, shown nowhere. */
  readonly origin = input<string>();

  protected readonly jackpotService = inject(JackpotService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  jackpotMap: Map<number, JackpotEntry> = new Map();
  /** GOLD, SILVER and BRONZE, each only when the map has it. */
  levels: JackpotLevel[] = [];
  ccy = '';
  casinoCountdownEnable = false;
  widgetCountdownUrl: string | undefined;

  ngOnInit(): void {
    this.jackpotService.setWinnersModalOpenedFlag(false);
    this.jackpotService
      .getJackpotObservable()
      .pipe(
        filter(event => event.type === 'CASINO' && !!event.data),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => this.received(event.data));
    this.ccy = displayCurrency();
    this.casinoCountdownEnable = isCountdownEnabled('casino', key => ParameterUtil.getIcParameterValue(key));
    const url = ParameterUtil.getIcParameterValue(COUNTDOWN_URL_SETTING);
    this.widgetCountdownUrl = typeof url === 'string' && url !== '' ? url : undefined;
    this.received(this.jackpotService.getJackpotCasinoMap());
    this.started();
  }

  ngOnDestroy(): void {
    this.jackpotService.setWinnersModalOpenedFlag(false);
  }

  /** The icon of a level: all three without the counter page, GOLD alone with it. */
  showsIcon(level: JackpotLevel): boolean {
    return !this.casinoCountdownEnable || level.type === 'GOLD';
  }

  /** After the start: the phone sets its scale. */
  protected started(): void {}

  private received(map: Map<number, JackpotEntry>): void {
    this.jackpotMap = map;
    this.levels = levelEntries(map);
    this.changeDetector.markForCheck();
  }
}
