import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { JackpotFamily, jackpotPlacement } from '../../../../jackpots/jackpot-placements';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CasinoJackpotSlideComponent,
  EgtDigitalJackpotSlideComponent,
  EgtJackpotSlideComponent,
  FaziJackpotSlideComponent,
  JackpotCasinoSlideComponent,
} from '../../../../jackpots/slides/jackpot-slides.component';
import { JackpotMarker } from './banner-slides';

const MARKER_FAMILIES: Record<JackpotMarker, JackpotFamily> = {
  jackpot: 'VEXL',
  faziJackpot: 'FAZI',
  egtJackpot: 'EGT',
  egtDigitalJackpot: 'EGT_DIG',
};

/**
 * What one slide of a casino banner shows: a running jackpot's slide for a jackpot marker, otherwise the
 * picture as a button. Which slide, and its origin, the placement table says for the banner's layout.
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
    @if (marker() === null) {
      <button
        type="button"
        class="casino-banner__picture"
        [attr.aria-label]="'casino.banner_slide' | translate: { number: index() + 1 }"
        (click)="picked.emit()"
      >
        <img class="casino--promo-image" alt="" [src]="src()" />
      </button>
    } @else if (running()) {
      @let origin = placement()?.origin ?? undefined;
      @switch (placement()?.selector) {
        @case ('vx-casino-jackpot-slide') {
          <vx-casino-jackpot-slide [origin]="origin" />
        }
        @case ('vx-jackpot-casino-slide') {
          <vx-jackpot-casino-slide [origin]="origin" />
        }
        @case ('vx-fazi-jackpot-slide') {
          <vx-fazi-jackpot-slide [origin]="origin" />
        }
        @case ('vx-egt-jackpot-slide') {
          <vx-egt-jackpot-slide [origin]="origin" />
        }
        @case ('vx-egt-digital-jackpot-slide') {
          <vx-egt-digital-jackpot-slide [origin]="origin" />
        }
      }
    }
  `,
})
export class CasinoBannerSlideComponent {
  readonly marker = input<JackpotMarker | null>(null);
  /** The marker's jackpot is running. */
  readonly running = input(false);
  readonly phone = input(false);
  /** The marker's slide, with the origin the placement table gives it on this banner. */
  protected readonly placement = computed(() => {
    const marker = this.marker();
    return marker === null ? null : jackpotPlacement('banner', this.phone() ? 'MOBILE' : 'DESKTOP', 1, MARKER_FAMILIES[marker]);
  });
  readonly index = input.required<number>();
  /** The picture's address, for a slide without a marker. */
  readonly src = input('');
  readonly picked = output<void>();
}
