import { DestroyRef, Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { DomController } from '@ionic/angular/dom-controller';
import { Subscription, filter, fromEvent, merge } from 'rxjs';
import { RESET_TRANSFORM, SCROLL_HIDE, scrollHideStep } from './scroll-hide';

/** The page's scrolling content: the control kit's content component, or its element. */
export interface ScrollContentLike {
  getScrollElement(): Promise<HTMLElement>;
}

/** The element that fires the scroll events: the component's own element, or the element given. */
function contentElementOf(content: ScrollContentLike): HTMLElement {
  return content instanceof HTMLElement ? content : ((content as { el?: HTMLElement }).el ?? (content as unknown as HTMLElement));
}

/** Slides the footer bar it sits on out of view while the page scrolls down, and back in on the way up. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the page footers carry
@Directive({ selector: '[scrollHide]' })
export class ScrollHideDirective {
  lastScrollPosition = 0;
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly domController = inject(DomController);
  private readonly destroyRef = inject(DestroyRef);
  readonly scrollContent = input<ScrollContentLike | null>();
  private content: ScrollContentLike | null = null;
  /** Scroll events of one frame share one write. */
  private writeScheduled = false;

  constructor() {
    inject(Router)
      .events.pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.setTransform(RESET_TRANSFORM));
    effect(onCleanup => {
      const content = this.scrollContent();
      if (content) {
        onCleanup(this.follow(content));
      }
    });
  }

  /** Listens to the content's scroll events until the returned function is called. */
  private follow(content: ScrollContentLike): () => void {
    this.content = content;
    // The kit's content element dispatches its scroll events as DOM events, whichever form was handed over.
    const element = contentElementOf(content);
    const subscriptions = new Subscription();
    subscriptions.add(fromEvent(element, 'ionScrollStart').subscribe(() => void this.onScrollStart(content)));
    subscriptions.add(merge(fromEvent(element, 'ionScroll'), fromEvent(element, 'ionScrollEnd')).subscribe(() => this.onScroll()));
    return () => subscriptions.unsubscribe();
  }

  private async onScrollStart(content: ScrollContentLike): Promise<void> {
    const scrollElement = await content.getScrollElement();
    if (scrollElement) {
      this.lastScrollPosition = scrollElement.scrollTop;
    }
  }

  private onScroll(): void {
    if (this.writeScheduled) {
      return;
    }
    this.writeScheduled = true;
    this.domController.write(() => {
      this.writeScheduled = false;
      void this.applyScroll();
    });
  }

  private async applyScroll(): Promise<void> {
    const content = this.content;
    const scrollElement = content ? await content.getScrollElement() : null;
    if (!scrollElement) {
      return;
    }
    const step = scrollHideStep(
      { scrollTop: scrollElement.scrollTop, scrollHeight: scrollElement.scrollHeight, innerHeight: window.innerHeight },
      this.lastScrollPosition,
    );
    this.lastScrollPosition = step.lastScrollPosition;
    if (step.setOffsets) {
      const contentElement = contentElementOf(content!);
      contentElement.style.setProperty('--offset-top', '44px');
      contentElement.style.setProperty('--offset-bottom', '56px');
    }
    if (step.transform !== null) {
      this.setTransform(step.transform);
    }
  }

  private setTransform(value: string): void {
    this.renderer.setStyle(this.element, SCROLL_HIDE.cssProperty, value);
  }
}
