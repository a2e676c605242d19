/*
 * Gathers wheel events over a scrollable host into short batches and scrolls an outer element when
 * the inner view cannot move further in that direction. The listener drops repeats of an event and
 * feeds a subject, and the pipeline set up after view creation sums each batch and passes it to
 * `parentScrollFor` with the current scroll position. That pipeline exists only for the desktop
 * view type and with a matching parent; otherwise the events go nowhere. Destroying the directive
 * ends it.
 */
import { AfterViewInit, Directive, ElementRef, HostListener, OnDestroy, inject, input } from '@angular/core';
import { Subject, asyncScheduler, buffer, filter, takeUntil, throttleTime } from 'rxjs';
import { parentScrollFor, sumWheelDeltas } from './nested-scroll';
import { ViewTypeService } from './view-type.service';

const WHEEL_BATCH_MS = 150;
export const NESTED_SCROLL_PARENT_ERROR = '[NestedScrollDirective]: You need to specify the scrollable parent, using its unique class';

/**
 * Some hosts scroll in an inner element that they hand out asynchronously; a plain element has no
 * such method and scrolls itself.
 */
interface KitScrollable extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** Hands the mouse wheel on to the outer page once an inner scroll view has reached its end. */
@Directive({ selector: '[vxNestedScroll]' })
export class NestedScrollDirective implements AfterViewInit, OnDestroy {
  /**
   * A class name without the leading dot, which `findParent` adds.
   */
  readonly parentClass = input<string>();

  /**
   * Read for each event, so a change takes effect with the next wheel step.
   */
  disabled = false;
  private readonly wheel$ = new Subject<WheelEvent>();
  private readonly destroy$ = new Subject<void>();
  private lastEvent: WheelEvent | null = null;

  private readonly host: ElementRef<KitScrollable> = inject(ElementRef);
  private readonly viewTypeService = inject(ViewTypeService);

  @HostListener('document:mousewheel', ['$event'])
  @HostListener('mousewheel', ['$event'])
  @HostListener('wheel', ['$event'])
  onScroll(event: Event): void {
    // One wheel step reaches us up to three times (document and host, "mousewheel" and "wheel").
    if (!(event instanceof WheelEvent) || this.isRepeat(event)) {
      return;
    }
    this.lastEvent = event;
    this.wheel$.next(event);
  }

  /**
   * The parent is looked up once, here, so a class name or ancestor that changes later is not
   * picked up.
   */
  ngAfterViewInit(): void {
    if (!this.viewTypeService.isViewTypeDesktop()) {
      return;
    }
    const parent = this.findParent();
    if (!parent) {
      console.error(NESTED_SCROLL_PARENT_ERROR);
      return;
    }
    // Both uses below share this filter, so events that arrive while disabled neither enter a
    // batch nor start the throttle timer.
    const events$ = this.wheel$.pipe(filter(() => !this.disabled));
    // The throttled stream closes a batch at the first event and then at most once per 150 ms. Its
    // trailing emission matters: without it the last deltas of a burst would stay in the buffer
    // and be added to the next burst.
    events$
      .pipe(
        buffer(events$.pipe(throttleTime(WHEEL_BATCH_MS, asyncScheduler, { leading: true, trailing: true }))),
        filter(batch => batch.length > 0),
        takeUntil(this.destroy$),
      )
      .subscribe(batch => void this.handleBatch(sumWheelDeltas(batch), parent));
  }

  /**
   * `takeUntil` stands last in the pipeline, so this also tears down the buffer and a pending
   * throttle timer.
   */
  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  private async handleBatch(sum: number, parent: HTMLElement): Promise<void> {
    const host = this.host.nativeElement;
    const scrollable = host.getScrollElement ? await host.getScrollElement() : host;
    // The end is the largest possible `scrollTop`. With a content height of 1200 and a visible
    // height of 700 it is 500; at position 497 a sum of 40 is within the edge slack and scrolls
    // the parent by 80.
    const amount = parentScrollFor(sum, {
      position: scrollable.scrollTop,
      end: scrollable.scrollHeight - scrollable.clientHeight,
    });
    if (amount !== 0) {
      parent.scrollBy({ top: amount, behavior: 'smooth' });
    }
  }

  /**
   * The search starts at the host's parent element, so a host that carries the class itself is not
   * taken for its own outer page.
   */
  private findParent(): HTMLElement | null {
    const parentClass = this.parentClass();
    if (!parentClass) {
      return null;
    }
    return this.host.nativeElement.parentElement?.closest<HTMLElement>('.' + parentClass) ?? null;
  }

  /**
   * Catches the same event object bubbling up to the document, and a second object with equal time
   * stamp and `deltaY`. Otherwise one step of 100 could enter the sum as 200 or 300.
   */
  private isRepeat(event: WheelEvent): boolean {
    const last = this.lastEvent;
    return last !== null && (last === event || (last.timeStamp === event.timeStamp && last.deltaY === event.deltaY));
  }
}
