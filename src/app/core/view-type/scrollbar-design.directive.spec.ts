import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../app-environment';
import { ScrollbarDesignDirective } from './scrollbar-design.directive';
import { ViewTypeService } from './view-type.service';

@Component({
  selector: 'vx-test-scroll',
  imports: [ScrollbarDesignDirective],
  template: `<ion-content vxScrollbarDesign></ion-content>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Host {}

describe('thin desktop scroll bars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    AppEnvironment.properties = {};
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 1600 });
    TestBed.inject(ViewTypeService).init();
  });

  afterEach(() => vi.useRealTimers());

  it('waits for the shadow root, then adds the style once', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const content: HTMLElement = fixture.nativeElement.querySelector('ion-content');
    vi.advanceTimersByTime(250);
    // The tests share one page: once another file has defined the kit's element, it brings its own shadow root.
    const shadow = content.shadowRoot ?? content.attachShadow({ mode: 'open' });
    const ownStyles = () => [...shadow.querySelectorAll('style')].filter(style => style.textContent === AppEnvironment.scrollCustomStyle);
    vi.advanceTimersByTime(100);
    expect(ownStyles()).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(ownStyles()).toHaveLength(1);
  });

  it('stops retrying once its host is destroyed', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    vi.advanceTimersByTime(250);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
