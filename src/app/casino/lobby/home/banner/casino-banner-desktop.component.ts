/*
 * Runs a Swiper on the slider element that the child component draws. After a render the effect
 * passes the current element to attach, which swaps the Swiper when the element has changed. The
 * arrow methods act on whichever Swiper is current and do nothing while there is none.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, afterRenderEffect, forwardRef, signal, untracked, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import { CasinoBannerBase } from './casino-banner-base';
import { CasinoBannerSliderComponent } from './casino-banner-slider.component';
import { DESKTOP_JACKPOT_CHECKS } from './banner-slides';
import { ScrollArrowsComponent } from '../scroll-arrows.component';

/** The desktop banner: a looping slider that moves on by itself, with arrows while the pointer is over it. */
@Component({
  selector: 'vx-casino-banner-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CasinoBannerSliderComponent, ScrollArrowsComponent],
  templateUrl: './casino-banner-desktop.component.html',
  styleUrl: './casino-banner.scss',
  providers: [{ provide: CasinoBannerBase, useExisting: forwardRef(() => CasinoBannerDesktopComponent) }],
})
export class CasinoBannerDesktopComponent extends CasinoBannerBase implements OnDestroy {
  protected readonly jackpotChecks = DESKTOP_JACKPOT_CHECKS;
  readonly showArrows = signal(false);
  /**
   * Each slide rests for 3000 ms and then takes 5000 ms to move. A swipe by the user does not end
   * the autoplay.
   */
  readonly sliderOptions = { loop: true, speed: 5000, autoplay: { delay: 3000, disableOnInteraction: false } };
  private readonly slider = viewChild(CasinoBannerSliderComponent);
  private swiper: Swiper | null = null;
  private sliderElement: HTMLElement | null = null;

  constructor() {
    super();
    // A new list draws a new slider element; the slides control follows it.
    afterRenderEffect(() => {
      const element = this.slider()?.element()?.nativeElement ?? null;
      // Untracked, so that signals read while attaching do not become triggers of this effect.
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
    // The effect can run again with the same element; rebuilding then would throw the user back to
    // the first slide.
    if (element === this.sliderElement) {
      return;
    }
    // The old Swiper goes before a new one starts, so its autoplay does not run on.
    this.swiper?.destroy(true, false);
    this.swiper = null;
    this.sliderElement = element;
    if (element) {
      this.swiper = new Swiper(element, { modules: [Autoplay], ...this.sliderOptions });
    }
  }
}
