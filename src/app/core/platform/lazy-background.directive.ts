import { Directive, ElementRef, OnDestroy, effect, inject, input, signal } from '@angular/core';

/** How far beyond the view (and beyond a scrolled box's edge) a picture starts loading. */
const NEAR_VIEW = '50%';

let shared: IntersectionObserver | null = null;
const waiting = new WeakMap<Element, () => void>();

function nearViewObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') {
    return null;
  }
  shared ??= new IntersectionObserver(
    entries => {
      for (const entry of entries) {
        if (entry.isIntersecting) {
          waiting.get(entry.target)?.();
        }
      }
    },
    // The margin reaches past the page content's own scroll box too, not only past the window.
    { rootMargin: NEAR_VIEW, scrollMargin: NEAR_VIEW } as IntersectionObserverInit,
  );
  return shared;
}

/**
 * A picture given as a CSS background (`url(…)`), set on the element once it comes near the view:
 * a long grid asks for the pictures of the tiles the user can reach, not for all of them at once.
 */
@Directive({ selector: '[vxLazyBackground]' })
export class LazyBackgroundDirective implements OnDestroy {
  readonly background = input<string | null | undefined>(null, { alias: 'vxLazyBackground' });

  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly observer = nearViewObserver();
  private readonly near = signal(this.observer === null);

  constructor() {
    if (this.observer) {
      waiting.set(this.element, () => this.reached());
      this.observer.observe(this.element);
    }
    effect(() => {
      const background = this.background();
      if (this.near()) {
        this.element.style.backgroundImage = background ?? '';
      }
    });
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  private reached(): void {
    this.near.set(true);
    this.stopWatching();
  }

  private stopWatching(): void {
    waiting.delete(this.element);
    this.observer?.unobserve(this.element);
  }
}
