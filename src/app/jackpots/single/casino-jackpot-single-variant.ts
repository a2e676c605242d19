/*
 * Feeds one rotating jackpot display from the jackpot service and decides whether the pointer
 * opens the winners popup. Casino events, and the map the service already holds, go into the
 * display's queue; win events go to it as notices, and its timers choose what shows when. The
 * winners travel separately, by a request whose reply is matched to levels through the
 * configuration. Subclasses supply the origins that allow the popup, and the display must be
 * stopped on destroy because its timers outlive the view otherwise.
 */
import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { displayCurrency } from '../../core/pipes/number-format';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { systemTimers } from '../../core/timers/timers';
import { JackpotWinner } from '../feeds/jackpot.model';
import { JackpotService } from '../feeds/jackpot.service';
import { latestWinners } from '../widgets/casino-jackpot/casino-jackpot-levels';
import { CasinoJackpotSingle } from './casino-jackpot-single';

/**
 * What the own jackpot's single and single-room views share. The winners
 * reach their levels through the level configuration the jackpot load
 * brings; a widget made before it loads them again at the first casino event
 * that has it, so its popup still opens.
 */
@Directive()
export abstract class CasinoJackpotSingleVariant implements OnInit, OnDestroy {
  readonly origin = input<string>();

  private readonly jackpotService = inject(JackpotService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateService = inject(TranslateService);

  /**
   * The display changes plain fields from timers, which an OnPush view does not notice, so its
   * callback marks the view for checking.
   */
  readonly single = new CasinoJackpotSingle(systemTimers, () => this.changeDetector.markForCheck());
  /**
   * The texts are read synchronously, once per widget: a language change later on does not reach
   * them.
   */
  readonly youWinMsg: string = this.translateService.instant('casino.youWon');
  readonly spinIsMsg: string = this.translateService.instant('casino.spinIs');
  readonly casinoWon: string = this.translateService.instant('casino.won');
  casinoCountdownEnable = false;
  ccy = '';
  jackpotWinners: Record<string, JackpotWinner[]> = {};
  hoveredJackpot: string | null = null;
  showPopup = false;
  private winnersWithConfig = false;

  /** Origins at which the pointer opens the winners popup. */
  protected abstract readonly popupOrigins: readonly string[];

  constructor() {
    this.single.youWinMsg = this.youWinMsg;
    this.single.spinIsMsg = this.spinIsMsg;
  }

  ngOnInit(): void {
    this.casinoCountdownEnable = ParameterUtil.getIcParameterValue('jackpotCountdownCounter.casino.enable') === 'true';
    this.jackpotService
      .getJackpotObservable()
      .pipe(
        filter(event => event.type === 'CASINO' && !!event.data),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => {
        this.single.initQueue(event.data);
        // This check keeps later events from requesting the winners again once a request has been
        // made with a filled configuration.
        if (!this.winnersWithConfig && this.jackpotService.getJackpotCasinoConfig().size > 0) {
          this.getCasinoJackpotWinners();
        }
      });
    this.getCasinoJackpotWinners();
    this.ccy = displayCurrency();
    // Fills the queue from the map already held, so a level can show without waiting for the next
    // casino event.
    this.single.initQueue(this.jackpotService.getJackpotCasinoMap());
    this.single.initInterval();
    this.jackpotService
      .getWiningJackpotSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(event => this.single.showJackpotWinMessage(event));
  }

  ngOnDestroy(): void {
    this.single.stop();
  }

  /** The five newest winners of each level; a failed load leaves the popup away. */
  getCasinoJackpotWinners(): void {
    const config = this.jackpotService.getJackpotCasinoConfig();
    // Set before the reply arrives, so an event during the request does not start another one.
    this.winnersWithConfig = config.size > 0;
    this.jackpotWinners = {};
    this.jackpotService.getJackpotWinners().subscribe({
      next: reply => {
        this.jackpotWinners = latestWinners(reply, config);
        this.changeDetector.markForCheck();
      },
      error: () => (this.jackpotWinners = {}),
    });
  }

  getSpinMsg(winningYou: boolean): string {
    return this.single.getSpinMsg(winningYou);
  }

  enter(): void {
    // The level is fixed on entry; the rotation may move on under the pointer without changing it.
    this.hoveredJackpot = this.single.currentData?.type ?? null;
    // With the two subclasses here, "casino-room" opens the popup in both, "casino-single-room" in
    // the room view alone and "casino-game" in neither.
    this.showPopup = this.popupOrigins.includes(this.origin() ?? '');
  }

  leave(): void {
    this.showPopup = false;
  }
}
