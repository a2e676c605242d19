/*
 * Draws the own jackpot's levels side by side and swaps a won level's amount for its win. The
 * component only connects things: level maps and wins go from `JackpotService` into one
 * `CasinoJackpotSlide`, which holds the levels, the wins and their timers. The slide calls back on
 * each change, the callback marks this OnPush view, and the template reads the new state through
 * `getJackpotData` and the two flags. Texts, currency and the counter switch are read once in
 * `ngOnInit`, before the level maps are subscribed to.
 */
import { LowerCasePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { displayCurrency } from '../../../core/pipes/number-format';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { systemTimers } from '../../../core/timers/timers';
import { JackpotService } from '../../feeds/jackpot.service';
import { JackpotLevel, LevelDisplay, ShownWin } from '../../widgets/casino-jackpot/casino-jackpot-levels';
import { isCountdownEnabled } from '../../widgets/countdown/countdown-frames';
import { CasinoJackpotSlide } from './casino-jackpot-slide';

/** The own jackpot as a slide of the desktop casino banner: all its levels side by side, a won level with its win for 30 s. */
@Component({
  selector: 'vx-casino-jackpot-slide',
  imports: [NumberFormatPipe, UpperCasePipe, LowerCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (slide.jackpotTypes.length > 0) {
      <div class="casino-jackpot-slide" [class.countdown-jackpot]="casinoCountdownEnable">
        @for (level of slide.jackpotTypes; track level.type) {
          @let shown = getJackpotData(level);
          <div
            class="casino-jackpot-slide--level casino-jackpot-slide--{{ level.type | lowercase }}"
            [class.jackpot-was-won]="shown.win"
            [class.jackpot-you-win]="shown.win?.event?.winningYou"
            [attr.data-level]="level.type"
          >
            @if (shown.win; as win) {
              @if (slide.showWonMessage) {
                <div class="casino-jackpot-slide--won-message" data-won="message">
                  <span class="casino-jackpot-slide--won-line">{{ getSpinMsg(win.event.winningYou, win) | uppercase }}</span>
                  @if (!slide.showCounter) {
                    @if (win.event.winningYou) {
                      <span class="casino-jackpot-slide--won-line">{{ level.type }} SPIN</span>
                    } @else {
                      <span class="casino-jackpot-slide--won-line">{{ casinoWon | uppercase }}</span>
                    }
                  }
                </div>
              }
              @if (slide.showCounter) {
                <div class="casino-jackpot-slide--won-amount" data-won="amount">
                  {{ win.event.data.amount | numberFormat: 2 }}&nbsp;&nbsp;{{ ccy }}
                </div>
              }
            } @else {
              @if (!casinoCountdownEnable) {
                <span class="casino-jackpot__icon casino-jackpot__icon--{{ level.type }}" aria-hidden="true"></span>
                <div class="casino-jackpot-slide--amount">{{ level.data.amount | numberFormat: 2 }}&nbsp;&nbsp;{{ ccy }}</div>
              }
              <div class="casino-jackpot-slide--counter">&nbsp;{{ ccy }}</div>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './casino-jackpot-slide.component.scss',
})
export class CasinoJackpotSlideComponent implements OnInit, OnDestroy {
  /** Where the slide stands; it changes nothing here. */
  readonly origin = input<string>();

  private readonly jackpotService = inject(JackpotService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateService = inject(TranslateService);

  /**
   * The slide's timers change plain fields, which an OnPush view does not notice by itself;
   * without this callback the message and the amount would not take turns on screen.
   */
  readonly slide = new CasinoJackpotSlide(systemTimers, () => this.changeDetector.markForCheck());
  /**
   * When true, icons and amounts are left out and the currency row stays; a won level still shows
   * its win.
   */
  casinoCountdownEnable = false;
  ccy = '';
  youWinMsg = '';
  spinIsMsg = '';
  casinoWon = '';

  /**
   * Wins are heard from construction on, levels only from `ngOnInit`. Field initialisers run
   * before this body, so `slide` already exists when the first win comes.
   */
  constructor() {
    this.jackpotService
      .getWiningJackpotSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(event => this.slide.showJackpotWinMessage(event));
  }

  /**
   * The read-only type keeps callers from adding or removing wins, which would bypass the timers
   * that end them.
   */
  get winMap(): ReadonlyMap<string, ShownWin> {
    return this.slide.winMap;
  }

  /**
   * The subscription comes last because a replayed map can arrive inside the `subscribe` call
   * itself, and the texts and the currency are then already set.
   */
  ngOnInit(): void {
    this.casinoCountdownEnable = isCountdownEnabled('casino', key => ParameterUtil.getIcParameterValue(key));
    this.ccy = displayCurrency();
    // `instant` translates once and does not follow a later change of language; for a key that is
    // not loaded it returns the key.
    this.youWinMsg = this.translateService.instant('casino.youWon');
    this.spinIsMsg = this.translateService.instant('casino.spinIs');
    this.casinoWon = this.translateService.instant('casino.won');
    // `getSpinMsg` builds the line from the slide's own copies. With "spin is" a win of GOLD reads
    // "GOLD spin is", which the template puts in capitals. `casinoWon` is not handed over, since
    // the template prints it directly.
    this.slide.youWinMsg = this.youWinMsg;
    this.slide.spinIsMsg = this.spinIsMsg;
    // The stream replays what loaded before the slide was made.
    this.jackpotService
      .getJackpotObservable()
      .pipe(
        filter(event => event.type === 'CASINO' && !!event.data),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => this.initJackpotTypes(event.data));
  }

  ngOnDestroy(): void {
    // `takeUntilDestroyed` ends the subscriptions but not the timers, which would otherwise go on
    // calling back into a destroyed view.
    this.slide.stop();
  }

  /**
   * The parameter type is derived from the slide's method, so the two signatures cannot drift
   * apart. An empty map changes nothing.
   */
  initJackpotTypes(map: Parameters<CasinoJackpotSlide['initJackpotTypes']>[0]): void {
    this.slide.initJackpotTypes(map);
  }

  getJackpotTypes(): JackpotLevel[] {
    // Hands out the slide's own array, not a copy, so a caller that changes it changes what is
    // drawn.
    return this.slide.getJackpotTypes();
  }

  /**
   * Runs for each level whenever the template is checked, so it has to stay cheap and free of side
   * effects.
   */
  getJackpotData(level: JackpotLevel): LevelDisplay {
    return this.slide.getJackpotData(level);
  }

  getSpinMsg(winningYou: boolean, shown: LevelDisplay | ShownWin): string {
    // For the player's own win `shown` is ignored; otherwise its `type` opens the line.
    return this.slide.getSpinMsg(winningYou, shown);
  }
}
