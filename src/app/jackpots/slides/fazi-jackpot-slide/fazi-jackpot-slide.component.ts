import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { FaziJackpot } from '../../feeds/fazi-jackpot';
import { FaziJackpotService, latestFaziJackpots } from '../../feeds/fazi-jackpot.service';
import { isCountdownEnabled } from '../../widgets/countdown/countdown-frames';
import { getByType, populateJackpotArray } from '../../widgets/fazi-jackpot/fazi-jackpot-list';

/**
 * The Fazi jackpots as a banner slide (every amount, in the lead jackpot's
 * currency) or, inside game play, the Fazi logo with the lead amount. One
 * component that follows the view type; items are keyed by type, so an
 * update changes the amounts in place.
 */
@Component({
  selector: 'vx-fazi-jackpot-slide',
  imports: [NumberFormatPipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let lead = leadJackpot();
    @if (isCasinoGamePlay()) {
      @if (lead) {
        <div class="fazi-jackpot-slide--game-play">
          <div class="fazi-jackpot--logo fazi-jackpot--dimension" role="img" [attr.aria-label]="logoLabel"></div>
          @if ((lead.JackpotValue ?? 0) > 0) {
            <span class="casino-game-jackpot--amount-currency">{{ lead.JackpotValue | numberFormat: 2 }}&nbsp;{{ lead.Currency }}</span>
          }
        </div>
      }
    } @else if (viewType() === 'DESKTOP') {
      <div class="fazi-jackpot-slide fazi-jackpot-slide--desktop" [class.countdown-jackpot]="countdownEnable">
        <div class="fazi-jackpot-title"></div>
        @for (jackpot of faziJackpotDataArray(); track jackpot.JackpotType) {
          <div class="casino-type-{{ jackpot.JackpotType }}" [attr.data-type]="jackpot.JackpotType">
            <div class="fazi-tile-{{ jackpot.JackpotType }}">
              {{ jackpot.JackpotValue | numberFormat: 2 }}&nbsp;{{ lead?.Currency | uppercase }}
            </div>
          </div>
        }
      </div>
    } @else if (viewType() === 'MOBILE') {
      <div class="fazi-jackpot-slide fazi-jackpot-slide--mobile" [class.countdown-jackpot]="countdownEnable">
        @for (jackpot of faziJackpotDataArray(); track jackpot.JackpotType) {
          <div class="fazi-casino-key" [attr.data-type]="jackpot.JackpotType">
            <div class="fazi-slider-jp-ammount">{{ jackpot.JackpotValue | numberFormat: 2 }} {{ lead?.Currency }}</div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './fazi-jackpot-slide.component.scss',
})
export class FaziJackpotSlideComponent implements OnInit, OnDestroy {
  readonly isCasinoGamePlay = input(false);
  /** Where the slide stands ("casino", "casino-desktop-slider", "casino-play"); shown nowhere. */
  readonly origin = input<string>();

  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), { initialValue: null });

  /** The counter page setting only marks the slide; it shows no frame and sends nothing. */
  readonly countdownEnable = isCountdownEnabled('fazi', key => ParameterUtil.getIcParameterValue(key));
  readonly faziJackpotDataArray = signal<FaziJackpot[]>([]);
  logoLabel = '';
  private readonly faziJackpotData = signal<FaziJackpot[] | null>(null);

  ngOnInit(): void {
    this.logoLabel = this.translateService.instant('jackpot.fazi_logo');
    latestFaziJackpots(this.faziJackpotService)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => this.received(list));
  }

  ngOnDestroy(): void {
    this.faziJackpotData.set(null);
    this.faziJackpotDataArray.set([]);
  }

  /** The first of Diamond, Gold and Platinum that the feed's current list holds, looked up at every display. */
  leadJackpot(): FaziJackpot | undefined {
    return getByType(this.faziJackpotService.getFaziJackpotData() ?? this.faziJackpotData());
  }

  private received(list: FaziJackpot[]): void {
    this.faziJackpotData.set(list);
    this.faziJackpotDataArray.set(populateJackpotArray(list));
  }
}
