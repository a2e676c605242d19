/*
 * Follows one tile through the lazy background directive: no picture while it is out of reach, the
 * picture once the observer reports it near, and later pictures straight away. A fake observer
 * replaces the browser's, and a small host component feeds the picture through a signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyBackgroundDirective } from './lazy-background.directive';

/** Stands in for the browser's observer: the test says when an element comes near the view. */
class FakeIntersectionObserver {
  /**
   * The directive's module keeps its observer private, so the constructor leaves the newest one
   * here for the test to reach.
   */
  static last: FakeIntersectionObserver | null = null;
  readonly watched = new Set<Element>();
  options: IntersectionObserverInit | undefined;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.options = options;
    FakeIntersectionObserver.last = this;
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  comesNear(element: Element): void {
    this.callback([{ target: element, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

@Component({
  selector: 'vx-tile-host',
  imports: [LazyBackgroundDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="tile" [vxLazyBackground]="picture()"></div>`,
})
class TileHostComponent {
  readonly picture = signal<string | null>('url("/game/1.jpg")');
}

describe('a tile picture given as a background', () => {
  // Must be in place before the first tile is created, since the shared observer is made then and
  // kept. With no observer available the directive counts a tile as near at once, and the empty
  // background could not be seen.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());

  it('is asked for only once the tile comes near the view, and follows a new picture from then on', () => {
    const fixture = TestBed.createComponent(TileHostComponent);
    fixture.detectChanges();
    const tile = (fixture.nativeElement as HTMLElement).querySelector('.tile') as HTMLElement;
    const observer = FakeIntersectionObserver.last!;
    expect(tile.style.backgroundImage).toBe('');
    expect(observer.watched.has(tile)).toBe(true);
    expect(observer.options?.rootMargin).toBe('50%');

    observer.comesNear(tile);
    // The callback only sets a signal; the effect that writes the style runs during change
    // detection.
    fixture.detectChanges();
    expect(tile.style.backgroundImage).toBe('url("/game/1.jpg")');
    expect(observer.watched.has(tile)).toBe(false);

    // The tile is no longer watched by now, yet it stays marked as near, so a new picture needs no
    // second report.
    fixture.componentInstance.picture.set('url("/game/2.jpg")');
    fixture.detectChanges();
    expect(tile.style.backgroundImage).toBe('url("/game/2.jpg")');
  });
});
