import { DOCUMENT } from '@angular/common';
import { Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { listen, originOf } from '../../core/platform/window-messages';
import { EgtJackpotLevelDetails, EgtJackpotResult, EgtLevelKey, egtDisplayCurrency, egtLevelDetails } from '../feeds/egt-jackpot';
import { COUNTDOWN_URL_SETTING } from '../widgets/countdown/countdown-frames';
import { EgtRotatingJackpotVariant } from '../widgets/egt-jackpot/egt-jackpot-rotation';
import { EgtLevelNumber, egtLevelKey, egtLevelNumber } from '../widgets/egt-jackpot/egt-jackpot-variant';
import { clickedLevel, isCountdownLevelClick } from './egt-jackpot-single';

/**
 * The EGT single widgets: one level at a time with its winners on hover, or,
 * in game play, the highest level's amount read straight from the service.
 * The game-play form draws no counted amount, so it starts no count and no
 * rotation.
 */
@Directive()
export abstract class EgtJackpotSingleVariant extends EgtRotatingJackpotVariant implements OnInit, OnDestroy {
  readonly isCasinoGamePlay = input(false);

  winnersData = new Map<EgtLevelKey, EgtJackpotLevelDetails>();
  showPopup = false;
  jackpotDetails: EgtJackpotLevelDetails | null = null;
  private readonly document = inject(DOCUMENT);
  private stopListening: (() => void) | null = null;

  /** Origins at which the pointer opens the winners popup. */
  protected abstract readonly popupOrigins: readonly string[];

  override ngOnInit(): void {
    super.ngOnInit();
    this.listenPostMessages();
  }

  override ngOnDestroy(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.ngOnDestroy();
  }

  /** Level clicks from the countdown page, only from the origin of its address. */
  listenPostMessages(): void {
    const win = this.document.defaultView;
    if (!win) {
      return;
    }
    const expected = originOf(ParameterUtil.getIcParameterValue(COUNTDOWN_URL_SETTING), win.location.href);
    this.stopListening = listen(win, expected, isCountdownLevelClick, message => {
      const key = clickedLevel(message, this.origin());
      if (key) {
        this.showWinnersForLevel(key);
      }
    });
  }

  /** Keeps the level's details here and in the service; opens nothing. */
  showWinnersForLevel(levelKey: string): void {
    const details = this.egtJackpotService.getEgtJackpotDataForLevel(levelKey);
    this.egtJackpotService.jackpotDetailsLevel = levelKey;
    this.egtJackpotService.jackpotDetails = details;
    this.jackpotDetails = details;
  }

  getLargestJackpotLevel(): number | null {
    return this.egtJackpotService.getLargestJackpotLevel();
  }

  getEgtJackpotResult(): EgtJackpotResult | null {
    return this.egtJackpotService.getEgtJackpotResult();
  }

  /** What follows the game-play amount: a no-break space and the service's currency, or nothing without one. */
  gamePlayCurrencySuffix(): string {
    const currency = egtDisplayCurrency(this.getEgtJackpotResult()?.currency);
    return currency ? `\u00a0${currency}` : '';
  }

  /** The level on display as a number, none before the first level. */
  currentNumber(): EgtLevelNumber | null {
    const key = this.currentLevel;
    return key ? egtLevelNumber(key) : null;
  }

  enter(levelKey: EgtLevelKey): void {
    if (this.popupOrigins.includes(this.origin() ?? '')) {
      this.showPopup = true;
    }
    this.showWinnersForLevel(levelKey);
  }

  leave(): void {
    this.showPopup = false;
  }

  protected override rotates(): boolean {
    return !this.isCasinoGamePlay();
  }

  protected override applied(result: EgtJackpotResult, present: EgtLevelNumber[]): void {
    const operatorCurrency = ParameterUtil.getParameterValue('B_VALUTA');
    const winnersData = new Map(this.winnersData);
    for (const level of present) {
      winnersData.set(egtLevelKey(level), egtLevelDetails(result, egtLevelKey(level), operatorCurrency));
    }
    this.winnersData = winnersData;
    super.applied(result, present);
  }
}
