/*
 * Runs a touch slider and moves it on with its own timers instead of Swiper's autoplay. initSlider
 * waits, replaces the old Swiper and installs the advance timer; from then on each finished
 * transition schedules the next move. Two timers are kept apart, one for the delayed start and one
 * for the next move, and both are cleared on destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, forwardRef, inject, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { ViewTypeService } from '../../../../core/view-type/view-type.service';
import { MOBILE_JACKPOT_CHECKS } from './banner-slides';
import { CasinoBannerBase } from './casino-banner-base';
import { CasinoBannerSliderComponent } from './casino-banner-slider.component';

const SLIDER_START_DELAY_MS = 1500;
const AUTO_ADVANCE_MS = 5000;

/** The phone's banner: a touch slider that moves on 5 s after each move. */
@Component({
  selector: 'vx-casino-banner-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CasinoBannerSliderComponent],
  templateUrl: './casino-banner-mobile.component.html',
  styleUrl: './casino-banner.scss',
  providers: [{ provide: CasinoBannerBase, useExisting: forwardRef(() => CasinoBannerMobileComponent) }],
})
export class CasinoBannerMobileComponent extends CasinoBannerBase implements OnDestroy {
  protected readonly jackpotChecks = MOBILE_JACKPOT_CHECKS;
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly slider = viewChild(CasinoBannerSliderComponent);
  private swiper: Swiper | null = null;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private advanceTimer: ReturnType<typeof setTimeout> | undefined;
  private pointerOver = false;

  /** 1500 ms after the slider element is there, a new touch slider replaces the one before. */
  initSlider(): void {
    // Calls that follow each other within 1500 ms leave one start, counted from the last call.
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      // The element is looked up when the timer fires, so it is the one drawn by then.
      const element = this.slider()?.element()?.nativeElement;
      this.destroySlider();
      if (!element) {
        return;
      }
      this.swiper = new Swiper(element, { loop: true, slidesPerView: 1 });
      this.installAutoAdvance(this.swiper, element);
    }, SLIDER_START_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.destroySlider();
  }

  /** The image count and the tournament count each on their own, not added. */
  private mayAdvance(): boolean {
    // One image and one tournament give false, while two images alone give true.
    return this.imageCount > 1 || (this.tournaments()?.length ?? 0) > 1;
  }

  private schedule(): void {
    if (!this.mayAdvance()) {
      return;
    }
    // Clearing first keeps at most one move pending, however many events ask for one.
    clearTimeout(this.advanceTimer);
    if (!this.pointerOver) {
      this.advanceTimer = setTimeout(() => this.swiper?.slideNext(), AUTO_ADVANCE_MS);
    }
  }

  private installAutoAdvance(swiper: Swiper, element: HTMLElement): void {
    // Only in this view type does the pointer hold the slider: entering stops the countdown,
    // leaving starts a full 5000 ms again.
    if (this.viewTypeService.getViewTypeValue() === 'DESKTOP') {
      element.addEventListener('mouseenter', () => {
        this.pointerOver = true;
        clearTimeout(this.advanceTimer);
      });
      element.addEventListener('mouseleave', () => {
        this.pointerOver = false;
        this.schedule();
      });
    }
    // A touch stops the countdown so the slide does not move under the finger; the end of the
    // transition starts it again.
    swiper.on('touchStart', () => clearTimeout(this.advanceTimer));
    swiper.on('transitionEnd', () => this.schedule());
    swiper.on('update', () => this.schedule());
    // No transition has ended yet, so the first move has to be scheduled here.
    this.schedule();
  }

  private destroySlider(): void {
    // A move left pending would otherwise push the slider that comes next.
    clearTimeout(this.advanceTimer);
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
