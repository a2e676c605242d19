/*
 * Renders the content-page frame inside a host component and checks what the iframe receives, what
 * it is told and which messages change it. The message tests dispatch a synthetic message event on
 * the window, where the component listens, with the frame's own contentWindow as the default
 * source. They read the outcome from the inline height and from a scrollTo spy renewed for every
 * test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DevicePlatformService } from '../../../core/platform/device-platform.service';
import { ExternalLinkFrameComponent } from './external-link-frame.component';

const PAGE = 'https://cms.velmora.example/pages/$lang$/help';
const ORIGIN = 'https://cms.velmora.example';

@Component({
  imports: [ExternalLinkFrameComponent],
  template: `@if (shown()) {
    <vx-external-link-component [wpLink]="wpLink" [resize]="resize" frameTitle="Pomoć" />
  }`,
})
class HostComponent {
  wpLink = PAGE;
  resize = true;
  readonly shown = signal(true);
}

const platform = { is: (name: string) => name === 'desktop', userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' };

function render(changes: Partial<Pick<HostComponent, 'wpLink' | 'resize'>> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: DevicePlatformService, useValue: platform }] });
  // The language and the host's fields have to be in place before the first detectChanges: the
  // frame component reads them once, in ngOnInit, and later changes would not reach its address or
  // its listener.
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
  return { fixture, frame };
}

/** A message of the page in the frame (or, with `source`, of another window). */
const fromPage = (frame: HTMLIFrameElement | null, data: unknown, origin = ORIGIN, source: Window | null = frame?.contentWindow ?? null) =>
  window.dispatchEvent(new MessageEvent('message', { origin, data, source }));

/**
 * The host has no ion-content around the frame, so the component falls back to window.scrollTo and
 * this spy sees each jump to the top.
 */
let scrollTo: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => scrollTo.mockRestore());

describe('a content page in a frame', () => {
  it('loads the page in the current language, titled for screen readers', () => {
    const { frame } = render();
    expect(frame?.getAttribute('src')).toBe('https://cms.velmora.example/pages/sr/help');
    expect(frame?.getAttribute('title')).toBe('Pomoć');
  });

  it.each(['', 'javascript:parent.alert(1)'])('shows no frame for %p', wpLink => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(render({ wpLink }).frame).toBeNull();
    warn.mockRestore();
  });

  it("tells the page where the app runs after every load, addressed to the page's origin", () => {
    const { frame } = render();
    const postMessage = vi.spyOn(frame!.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    // Two load events stand for the first load and a navigation inside the frame; a handler that
    // answered only once would leave the count at 1.
    frame!.dispatchEvent(new Event('load'));
    frame!.dispatchEvent(new Event('load'));
    expect(postMessage).toHaveBeenCalledTimes(2);
    expect(postMessage).toHaveBeenCalledWith({ platform: expect.objectContaining({ desktop: true, application: false }) }, ORIGIN);
  });

  it('grows to the height the page reports, plus 10 px, and goes back to the top', () => {
    const { frame } = render();
    fromPage(frame, { height: 500 });
    expect(frame!.style.height).toBe('510px');
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('keeps the scroll where the page asks it to', () => {
    const { frame } = render();
    // noScroll suppresses the jump only; the height still follows, 720 + 10 = 730.
    fromPage(frame, { height: 720, noScroll: true });
    expect(frame!.style.height).toBe('730px');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The first two rows fail on the origin, the second by its scheme alone. The others fail the
  // type guard: 0 is not above 0, a missing or text height is no number, and null is rejected
  // before its height is read. An empty inline height leaves the stylesheet's 80vh in force.
  it.each<[string, unknown, string]>([
    ['another origin', { height: 500 }, 'https://evil.example'],
    ['the same page on another host name', { height: 500 }, 'http://cms.velmora.example'],
    ['a height of 0', { height: 0 }, ORIGIN],
    ['no height', { noScroll: true }, ORIGIN],
    ['a height that is text', { height: '500' }, ORIGIN],
    ['no data', null, ORIGIN],
  ])('ignores a message from %s', (_case, data, origin) => {
    const { frame } = render();
    fromPage(frame, data, origin);
    expect(frame!.style.height).toBe('');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // A relative address resolves to the app's own origin, where allow-scripts together with
  // allow-same-origin would let the page reach into the app and lift its own sandbox. Both flags
  // tied to sameOrigin are therefore absent in the second row.
  it.each<[string, string, string, boolean]>([
    ['of another site keeps its own origin', PAGE, 'https://cms.velmora.example/pages/sr/help', true],
    ["of the app's own origin runs on an opaque one", '/cms/pages/$lang$/help', window.location.origin + '/cms/pages/sr/help', false],
  ])('a page %s in its sandbox: scripts and new tabs, never the app', (_case, wpLink, src, sameOrigin) => {
    const { frame } = render({ wpLink });
    expect(frame?.getAttribute('src')).toBe(src);
    const flags = frame!.getAttribute('sandbox')!.split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-forms']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(sameOrigin);
    expect(flags).not.toContain('allow-top-navigation');
  });

  it("follows the heights of a page of the app's own origin from its frame only, and tells it the platform", () => {
    const { frame } = render({ wpLink: '/cms/pages/$lang$/help' });
    // A page on an opaque origin sends the origin 'null', which other such frames share, so the
    // source window must match too. The first message has the right origin from the wrong window,
    // the second the right window with the wrong origin.
    fromPage(frame, { height: 500 }, 'null', window);
    fromPage(frame, { height: 500 }, window.location.origin);
    expect(frame!.style.height).toBe('');
    fromPage(frame, { height: 600 }, 'null');
    expect(frame!.style.height).toBe('610px');
    const postMessage = vi.spyOn(frame!.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    frame!.dispatchEvent(new Event('load'));
    // An opaque origin cannot be named as a target, hence '*' instead of an address.
    expect(postMessage).toHaveBeenCalledWith({ platform: expect.objectContaining({ desktop: true }) }, '*');
  });

  it('follows no height without resize, and none once it is gone', () => {
    const still = render({ resize: false });
    fromPage(still.frame, { height: 500 });
    expect(still.frame!.style.height).toBe('');

    TestBed.resetTestingModule();
    const { fixture } = render();
    const remove = vi.spyOn(window, 'removeEventListener');
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(remove).toHaveBeenCalledWith('message', expect.any(Function));
    remove.mockRestore();
  });
});
