import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CasinoJackpotSlideComponent,
  EgtDigitalJackpotSlideComponent,
  EgtJackpotSlideComponent,
  FaziJackpotSlideComponent,
  JackpotCasinoSlideComponent,
} from '../../../../jackpots/slides/jackpot-slides.component';
import { JackpotMarker } from './banner-slides';

/**
 * What one slide of a casino banner shows: a running jackpot's slide for a jackpot marker, otherwise the
 * picture as a button. The phone's banner has its own slide of the own jackpot.
 */
@Component({
  selector: 'vx-casino-banner-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CasinoJackpotSlideComponent,
    JackpotCasinoSlideComponent,
    FaziJackpotSlideComponent,
    EgtJackpotSlideComponent,
    EgtDigitalJackpotSlideComponent,
  ],
  styleUrl: './casino-banner-slide.component.scss',
  template: `
    @switch (marker()) {
      @case ('jackpot') {
        @if (running()) {
          @if (phone()) {
            <vx-jackpot-casino-slide [origin]="origin()" />
          } @else {
            <vx-casino-jackpot-slide [origin]="origin()" />
          }
        }
      }
      @case ('faziJackpot') {
        @if (running()) {
          <vx-fazi-jackpot-slide [origin]="origin()" />
        }
      }
      @case ('egtJackpot') {
        @if (running()) {
          <vx-egt-jackpot-slide [origin]="origin()" />
        }
      }
      @case ('egtDigitalJackpot') {
        @if (running()) {
          <vx-egt-digital-jackpot-slide [origin]="origin()" />
        }
      }
      @default {
        <button
          type="button"
          class="casino-banner__picture"
          [attr.aria-label]="'casino.banner_slide' | translate: { number: index() + 1 }"
          (click)="picked.emit()"
        >
          <img class="casino--promo-image" alt="" [src]="src()" />
        </button>
      }
    }
  `,
})
export class CasinoBannerSlideComponent {
  readonly marker = input<JackpotMarker | null>(null);
  /** The marker's jackpot is running. */
  readonly running = input(false);
  readonly phone = input(false);
  readonly origin = input.required<string>();
  readonly index = input.required<number>();
  /** The picture's address, for a slide without a marker. */
  readonly src = input('');
  readonly picked = output<void>();
}
