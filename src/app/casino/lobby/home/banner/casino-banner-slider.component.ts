import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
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
          @for (tournament of shownTournaments(); track $index) {
            <div class="swiper-slide" data-slide="tournament">
              <vx-tournament-widget [tournamentsListWithRound]="[tournament]" />
            </div>
          }
        }
        @for (entry of shownImages(); track $index) {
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

  /**
   * The phone's slides drawn so far: the one in view first, then one more in each task, so that
   * no task holds up a frame; all of them stand well before its touch slider starts on them, 1.5 s
   * after. The desktop's slider starts at once, on every slide.
   */
  private readonly drawnSlides = signal(1);
  private readonly slideLimit = computed(() => (this.phone() ? this.drawnSlides() : Infinity));
  protected readonly shownTournaments = computed(() => (this.banner.tournaments() ?? []).slice(0, this.slideLimit()));
  protected readonly shownImages = computed(() => this.images().slice(0, Math.max(0, this.slideLimit() - this.tournamentSlides())));
  private readonly injector = inject(Injector);

  constructor() {
    let next: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      next = setTimeout(() => {
        this.drawnSlides.update(count => count + 1);
        if (this.drawnSlides() < this.tournamentSlides() + this.images().length) {
          afterNextRender(step, { injector: this.injector });
        } else {
          // Slides that come later (a banner's list grows) come at once.
          this.drawnSlides.set(Infinity);
        }
      });
    };
    afterNextRender(() => {
      if (this.phone()) {
        step();
      }
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(next));
  }

  private tournamentSlides(): number {
    return this.banner.showTournamentInBanner && this.banner.hasTournaments() ? (this.banner.tournaments()?.length ?? 0) : 0;
  }
}
