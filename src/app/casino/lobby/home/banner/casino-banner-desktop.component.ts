import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, afterRenderEffect, signal, untracked, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import { CasinoBannerSlideComponent } from './casino-banner-slide.component';
import { TournamentWidgetComponent } from '../../../../tournaments/tournament-widget/tournament-widget.component';
import { CasinoBannerBase } from './casino-banner-base';
import { DESKTOP_JACKPOT_CHECKS } from './banner-slides';

/** The desktop banner: a looping slider that moves on by itself, with arrows while the pointer is over it. */
@Component({
  selector: 'vx-casino-banner-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TournamentWidgetComponent, CasinoBannerSlideComponent],
  templateUrl: './casino-banner-desktop.component.html',
  styleUrl: './casino-banner.scss',
})
export class CasinoBannerDesktopComponent extends CasinoBannerBase implements OnDestroy {
  protected readonly jackpotChecks = DESKTOP_JACKPOT_CHECKS;
  readonly showArrows = signal(false);
  readonly sliderOptions = { loop: true, speed: 5000, autoplay: { delay: 3000, disableOnInteraction: false } };
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | null = null;
  private sliderElement: HTMLElement | null = null;

  constructor() {
    super();
    // A new list draws a new slider element; the slides control follows it.
    afterRenderEffect(() => {
      const element = this.slider()?.nativeElement ?? null;
      untracked(() => this.attach(element));
    });
  }

  nextSlide(): void {
    this.swiper?.slideNext();
  }

  prevSlide(): void {
    this.swiper?.slidePrev();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  private attach(element: HTMLElement | null): void {
    if (element === this.sliderElement) {
      return;
    }
    this.swiper?.destroy(true, false);
    this.swiper = null;
    this.sliderElement = element;
    if (element) {
      this.swiper = new Swiper(element, { modules: [Autoplay], ...this.sliderOptions });
    }
  }
}
