/*
 * Drives the scroll-hide directive through a host page with a fake content, a fake `DomController`
 * and a real router. A test moves the fake scroll position, which fires an event on the content's
 * element; the directive then queues a write in `frameWrites`. `nextFrame` runs that queue, and
 * the footer's inline transform shows the outcome. The queue and the mock are shared by the whole
 * module, so both are emptied before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DomController } from '@ionic/angular/dom-controller';
import { settle } from '../../core/testing/settle';
import { ScrollContentLike, ScrollHideDirective } from './scroll-hide.directive';

/** The content component as the pages hand it over: scroll events and the scroll element on request. */
class FakeContent implements ScrollContentLike {
  /**
   * The fake is no `HTMLElement`, so the directive takes this `el` as the event source and also
   * writes the offsets to it.
   */
  readonly el = document.createElement('ion-content');
  /**
   * With a window of 800, the near-end zone starts above 4050, since 800 + position + 150 must
   * exceed 5000.
   */
  readonly scrollElement = { scrollTop: 0, scrollHeight: 5000 } as HTMLElement;
  getScrollElement = async () => this.scrollElement;

  fire(event: 'ionScrollStart' | 'ionScroll' | 'ionScrollEnd'): void {
    this.el.dispatchEvent(new CustomEvent(event));
  }

  scrollTo(position: number): void {
    (this.scrollElement as { scrollTop: number }).scrollTop = position;
    this.fire('ionScroll');
  }
}

@Component({
  imports: [ScrollHideDirective],
  template: `<footer scrollHide [scrollContent]="content"></footer>`,
})
class PageWithFooter {
  content = new FakeContent();
}

@Component({ template: '' })
class BlankPage {}

const frameWrites: Array<() => void> = [];
const domController = { write: vi.fn((task: () => void) => frameWrites.push(task)) };

/** Runs the write phase of one frame. */
async function nextFrame(): Promise<void> {
  // `splice(0)` empties the queue before the tasks run. The wait afterwards is needed because the
  // directive awaits the scroll element before it sets a style.
  frameWrites.splice(0).forEach(task => task());
  await settle();
}

async function createPage() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: BlankPage }]), { provide: DomController, useValue: domController }],
  });
  const fixture = TestBed.createComponent(PageWithFooter);
  fixture.detectChanges();
  const footer = (fixture.nativeElement as HTMLElement).querySelector('footer')!;
  return { content: fixture.componentInstance.content, footer };
}

beforeEach(() => {
  frameWrites.length = 0;
  vi.clearAllMocks();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
});

describe('the scroll-hide footer', () => {
  it('hides past 85 px going down and shows again going up', async () => {
    const { content, footer } = await createPage();
    content.scrollTo(300);
    await nextFrame();
    expect(footer.style.transform).toBe('translate3d(0, 85px, 0)');
    expect(content.el.style.getPropertyValue('--offset-top')).toBe('44px');
    expect(content.el.style.getPropertyValue('--offset-bottom')).toBe('56px');
    // One pixel up is enough: 299 - 300 is negative, 299 is above 85, and 800 + 299 + 150 = 1249
    // is far from the end.
    content.scrollTo(299);
    await nextFrame();
    expect(footer.style.transform).toBe('translate3d(0, 0px, 0)');
  });

  it('stays hidden within 150 px of the bottom, whatever the direction', async () => {
    const { content, footer } = await createPage();
    content.scrollTo(4200);
    await nextFrame();
    // This moves up, but 800 + 4100 + 150 = 5050 still exceeds 5000, so the end rule wins over the
    // direction.
    content.scrollTo(4100);
    await nextFrame();
    expect(footer.style.transform).toBe('translate3d(0, 85px, 0)');
  });

  it('writes once per frame however many scroll events came in it', async () => {
    const { content, footer } = await createPage();
    content.scrollTo(200);
    content.scrollTo(400);
    content.fire('ionScrollEnd');
    expect(domController.write).toHaveBeenCalledTimes(1);
    await nextFrame();
    expect(footer.style.transform).toBe('translate3d(0, 85px, 0)');
    // Running the queued write cleared the directive's flag, so this event schedules a second one.
    content.scrollTo(380);
    expect(domController.write).toHaveBeenCalledTimes(2);
  });

  it('starts from the position where the scrolling began', async () => {
    const { content, footer } = await createPage();
    // Set without an `ionScroll`, so only the start event can record 1000. Compared with the
    // initial 0, the later 990 would count as scrolling down and hide the bar.
    (content.scrollElement as { scrollTop: number }).scrollTop = 1000;
    content.fire('ionScrollStart');
    await settle();
    content.scrollTo(990);
    await nextFrame();
    expect(footer.style.transform).toBe('translate3d(0, 0px, 0)');
  });

  it('shows the bar again on every navigation', async () => {
    const { content, footer } = await createPage();
    content.scrollTo(600);
    await nextFrame();
    // No `nextFrame` follows because the navigation handler sets the transform directly, not
    // through the `DomController`.
    await TestBed.inject(Router).navigateByUrl('/locale/offer');
    expect(footer.style.transform).toBe('translate3d(0, 0px, 0)');
  });
});
