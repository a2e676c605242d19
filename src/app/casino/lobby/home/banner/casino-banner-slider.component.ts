import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { ImageWithTranslation } from '../../../../content/images/image.model';
import { ViewInitDirective } from '../../../../shared/widgets/view-init.directive';
import { TournamentWidgetComponent } from '../../../../tournaments/tournament-widget/tournament-widget.component';
import { CasinoBannerBase } from './casino-banner-base';
import { CasinoBannerSlideComponent } from './casino-banner-slide.component';

/**
 * The slider element of either banner with its slides: the running tournaments first, then the
 * pictures, a running jackpot's among them. The banner that holds it drives the slider.
 */
@Component({
  selector: 'vx-casino-banner-slider',
  imports: [ViewInitDirective, TournamentWidgetComponent, CasinoBannerSlideComponent],
  // Part of the holder's view: drawn again whenever the holder is.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="swiper" [class.casino-banner]="phone()" #slider (ngViewInit)="drawn.emit()">
      <div class="swiper-wrapper">
        @if (banner.showTournamentInBanner && banner.hasTournaments()) {
          @for (tournament of banner.tournaments() ?? []; track $index) {
            <div class="swiper-slide" data-slide="tournament">
              <vx-tournament-widget [tournamentsListWithRound]="[tournament]" />
            </div>
          }
        }
        @for (entry of images(); track $index) {
          @let marker = banner.markerOf(entry);
          <div class="swiper-slide" [attr.data-slide-index]="$index" [attr.data-slide]="marker ?? entry.iImage.id">
            <vx-casino-banner-slide
              [marker]="marker"
              [running]="marker !== null && banner.isJackpotRunning(marker)"
              [src]="marker === null ? banner.getImageSrc(entry.iImage.id, entry.iImage.fileType) : ''"
              [index]="$index"
              [phone]="phone()"
              (picked)="banner.handleSlideClick(entry)"
            />
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './casino-banner.scss',
  styles: ':host { display: contents; }',
})
export class CasinoBannerSliderComponent {
  readonly images = input.required<ImageWithTranslation[]>();
  /** The phone's slider, which is the banner itself. */
  readonly phone = input(false);
  /** Once, shortly after the slider element exists. */
  readonly drawn = output<void>();
  readonly element = viewChild<ElementRef<HTMLElement>>('slider');
  protected readonly banner = inject(CasinoBannerBase);
}
