import type { KeenSliderInstance, KeenSliderOptions } from 'keen-slider';

export const ADVANCE_MS = 5000;

export interface BannerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: BannerTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The 5 s advance: only with more than one slide, and never while the pointer rests on the banner. */
export class BannerAutoplay {
  private pending: unknown = undefined;
  private pointerOver = false;

  constructor(
    private readonly slideCount: () => number,
    private readonly advance: () => void,
    private readonly timers: BannerTimers = browserTimers,
  ) {}

  restart(): void {
    this.cancel();
    if (this.slideCount() > 1 && !this.pointerOver) {
      this.pending = this.timers.setTimeout(() => {
        this.pending = undefined;
        this.advance();
      }, ADVANCE_MS);
    }
  }

  cancel(): void {
    if (this.pending !== undefined) {
      this.timers.clearTimeout(this.pending);
      this.pending = undefined;
    }
  }

  pointerEntered(): void {
    this.pointerOver = true;
    this.cancel();
  }

  pointerLeft(): void {
    this.pointerOver = false;
    this.restart();
  }
}

/** What the banner hears of its slider. */
export interface BannerSliderEvents {
  /** The view type when the slider is created: only the desktop tracks the pointer. */
  desktop(): boolean;
  created(slideCount: number, current: number): void;
  slideChanged(current: number): void;
}

/**
 * The slider's settings with the autoplay wired to its events: loop, one slide
 * per view; a drag cancels the pending advance, a finished move or an update
 * restarts it. The returned `stop` ends the timer and the pointer handlers.
 */
export function bannerSliderOptions(
  autoplay: BannerAutoplay,
  events: BannerSliderEvents,
): { options: KeenSliderOptions; stop: () => void } {
  let detach = () => {};
  const options: KeenSliderOptions = {
    loop: true,
    slides: { perView: 1 },
    created: slider => {
      if (events.desktop()) {
        detach = trackPointer(slider.container, autoplay);
      }
      autoplay.restart();
      events.created(slider.slides.length, slider.track.details?.rel ?? 0);
    },
    dragStarted: () => autoplay.cancel(),
    animationEnded: () => autoplay.restart(),
    updated: () => autoplay.restart(),
    slideChanged: slider => events.slideChanged(slider.track.details.rel),
  };
  return {
    options,
    stop: () => {
      autoplay.cancel();
      detach();
    },
  };
}

function trackPointer(container: HTMLElement, autoplay: BannerAutoplay): () => void {
  const over = () => autoplay.pointerEntered();
  const out = () => autoplay.pointerLeft();
  container.addEventListener('mouseover', over);
  container.addEventListener('mouseout', out);
  return () => {
    container.removeEventListener('mouseover', over);
    container.removeEventListener('mouseout', out);
  };
}

/** The slider library loads with the banner's first slider, never with the first screen. */
export async function createBannerSlider(element: HTMLElement, options: KeenSliderOptions): Promise<KeenSliderInstance> {
  const { default: KeenSlider } = await import('keen-slider');
  return new KeenSlider(element, options);
}
