import type { KeenSliderInstance } from 'keen-slider';
import { BannerAutoplay, bannerSliderOptions } from './home-banner-slider';

type Hook = (slider: KeenSliderInstance) => void;

/** A slider as the hooks see it: its container, its slides and where it stands. */
function fakeSlider(slides: number): KeenSliderInstance {
  return {
    container: document.createElement('div'),
    slides: Array.from({ length: slides }, () => document.createElement('div')),
    track: { details: { rel: 0 } },
  } as unknown as KeenSliderInstance;
}

function setUp(slides: number, desktop: boolean) {
  const advance = vi.fn();
  const created = vi.fn();
  // With no timers given, the autoplay takes its default ones, which look up the global setTimeout
  // at each call and so run on the fake clock.
  const autoplay = new BannerAutoplay(() => slides, advance);
  const { options, stop } = bannerSliderOptions(autoplay, { desktop: () => desktop, created, slideChanged: () => {} });
  const slider = fakeSlider(slides);
  const hook = (name: 'created' | 'dragStarted' | 'animationEnded' | 'updated') => (options[name] as Hook)(slider);
  // Each test thus begins with the autoplay wired: the first wait runs if there is more than one
  // slide, and the pointer handlers are attached on the desktop.
  hook('created');
  return { advance, created, slider, hook, stop, options };
}

describe('the banner autoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loops one slide per view and advances every 5000 ms', () => {
    const { advance, options, hook } = setUp(3, false);
    expect(options.loop).toBe(true);
    expect(options.slides).toEqual({ perView: 1 });
    vi.advanceTimersByTime(4999);
    expect(advance).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);
    // The timer has fired once and does not repeat; the finished move is what sets the next one.
    hook('animationEnded');
    vi.advanceTimersByTime(5000);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('with one image gives one dot and never advances', () => {
    const { advance, created } = setUp(1, true);
    // The slide is still reported, as count 1 at index 0, although no timer is set for it.
    expect(created).toHaveBeenCalledWith(1, 0);
    vi.advanceTimersByTime(60_000);
    expect(advance).not.toHaveBeenCalled();
  });

  it('on the desktop the pointer holds it and leaving restarts the 5000 ms', () => {
    const { advance, slider } = setUp(3, true);
    vi.advanceTimersByTime(3000);
    // Entering after 3000 ms cancels the wait instead of pausing it, so after leaving the full
    // 5000 ms run again and not the remaining 2000.
    slider.container.dispatchEvent(new MouseEvent('mouseover'));
    vi.advanceTimersByTime(20_000);
    expect(advance).not.toHaveBeenCalled();
    slider.container.dispatchEvent(new MouseEvent('mouseout'));
    vi.advanceTimersByTime(4999);
    expect(advance).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('on the phone the pointer is not tracked', () => {
    const { advance, slider } = setUp(3, false);
    // No listener was attached for this view, so the event has no effect and the first wait runs
    // out as usual.
    slider.container.dispatchEvent(new MouseEvent('mouseover'));
    vi.advanceTimersByTime(5000);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('a drag cancels the advance; animationEnded and updated restart it', () => {
    const { advance, hook } = setUp(3, false);
    vi.advanceTimersByTime(4000);
    hook('dragStarted');
    vi.advanceTimersByTime(20_000);
    expect(advance).not.toHaveBeenCalled();
    // Here `updated` does the restart; the one by `animationEnded` is part of the first test.
    hook('updated');
    vi.advanceTimersByTime(5000);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('stopping ends the timer and the pointer handlers', () => {
    const { advance, slider, stop } = setUp(3, true);
    stop();
    // A handler still attached would start a new wait on this event, so the test covers the
    // handlers as well as the timer.
    slider.container.dispatchEvent(new MouseEvent('mouseout'));
    vi.advanceTimersByTime(20_000);
    expect(advance).not.toHaveBeenCalled();
  });
});
