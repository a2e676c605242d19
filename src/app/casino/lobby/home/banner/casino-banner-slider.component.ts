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
    <div class="swiper" [class.casino-banner]="phone()" #slider (ngViewInit)="viewInit()">
      <div class="swiper-wrapper">
        @if (banner.showTournamentInBanner && banner.hasTournaments()) {
          @for (tournament of banner.tournaments() ?? []; track $index) {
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
  /** Once, shortly after the slider element exists with its slides. */
  readonly drawn = output<void>();
  readonly element = viewChild<ElementRef<HTMLElement>>('slider');
  protected readonly banner = inject(CasinoBannerBase);

  /**
   * The phone's picture slides drawn so far: the first with the tournaments, then one more in each
   * task, so that no task holds up a frame. The phone's slider is said drawn once they all stand,
   * as its touch slider starts on the slides there are. The desktop's come at once.
   */
  private readonly drawnImages = signal(1);
  private readonly imageLimit = computed(() => (this.phone() ? this.drawnImages() : Infinity));
  protected readonly shownImages = computed(() => this.images().slice(0, this.imageLimit()));
  private readonly injector = inject(Injector);
  private viewInitDone = false;

  constructor() {
    let next: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      if (this.drawnImages() >= this.images().length) {
        // Slides that come later (a banner's list grows) come at once.
        this.drawnImages.set(Infinity);
        this.emitDrawn();
        return;
      }
      next = setTimeout(() => {
        this.drawnImages.update(count => count + 1);
        afterNextRender(step, { injector: this.injector });
      });
    };
    afterNextRender(() => {
      if (this.phone()) {
        step();
      }
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(next));
  }

  protected viewInit(): void {
    this.viewInitDone = true;
    this.emitDrawn();
  }

  /** Once the slider element exists and, on the phone, all its slides stand. */
  private emitDrawn(): void {
    if (this.viewInitDone && this.imageLimit() === Infinity) {
      this.drawn.emit();
    }
  }
}
