/*
 * Renders the promotions component inside a small host and checks the frame's address, sandbox
 * flags, platform message and reload. The tests start with render, which builds the module, sets
 * the language to en and runs the first change detection; frameOf then picks out the iframe or
 * null. Loads are simulated by dispatching load events on the frame, and messages are caught by a
 * spy on its window.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DevicePlatformService } from '../../core/platform/device-platform.service';
import { PromoComponent } from './promo.component';
import { PromoService } from './promo.service';

/**
 * Clearing the shown signal destroys the component inside a living fixture, which the refresh test
 * needs.
 */
@Component({
  imports: [PromoComponent],
  template: `@if (shown()) {
    <vx-promo [wpLink]="wpLink"></vx-promo>
  }`,
})
class HostComponent {
  wpLink = '';
  readonly shown = signal(true);
}

/**
 * Answers yes to the name android alone; with this user agent the message is expected to carry
 * both android and mobileBrowser as true.
 */
const platform = { is: (name: string) => name === 'android', userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile' };

/**
 * The order matters: ngOnInit reads the language and the link once, so both must be set before the
 * first detectChanges. A link assigned later would not change the frame's address.
 */
function render(wpLink: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: DevicePlatformService, useValue: platform }] });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.wpLink = wpLink;
  fixture.detectChanges();
  return fixture;
}

const frameOf = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;

describe('the promotions frame', () => {
  it('loads the page in the current language', () => {
    const frame = frameOf(render('https://cms.velmora.example/promotions/$lang$/?lang=$lang$'));
    // A string pattern in replace matches its first occurrence only, so the path becomes
    // /promotions/en/ while the query keeps its marker.
    expect(frame?.getAttribute('src')).toBe('https://cms.velmora.example/promotions/en/?lang=$lang$');
  });

  it.each(['', 'javascript:parent.alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])('shows no frame for %p', wpLink => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(frameOf(render(wpLink))).toBeNull();
    // An empty link gives a null address and ngOnInit skips the address check, so nothing is
    // logged; the two script-bearing links reach the check and are refused with one warning each.
    expect(warn).toHaveBeenCalledTimes(wpLink ? 1 : 0);
    warn.mockRestore();
  });

  it('tells the page, and only the page, where the app runs after every load', () => {
    const fixture = render('https://cms.velmora.example/promotions/$lang$/');
    const frame = frameOf(fixture)!;
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(postMessage).toHaveBeenCalledTimes(2);
    // The second argument is the target origin: the browser drops the message if the frame has
    // meanwhile moved to a page of another origin.
    expect(postMessage).toHaveBeenCalledWith(
      { platform: { application: false, ios: false, android: true, pwa: false, mobileBrowser: true, desktop: false } },
      'https://cms.velmora.example',
    );
  });

  it.each<[string, string, boolean, string]>([
    ['of another site', 'https://cms.velmora.example/promotions/$lang$/', true, 'https://cms.velmora.example'],
    ["of the app's own origin", '/cms/promotions/$lang$/', false, '*'],
  ])('keeps a page %s in a sandbox and tells it the platform after a load', (_case, wpLink, sameOrigin, target) => {
    const frame = frameOf(render(wpLink))!;
    const flags = frame.getAttribute('sandbox')!.split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    // A page of the app's own origin that had both scripts and allow-same-origin could reach its
    // own frame element and lift the sandbox. Without the flag its origin is opaque, which no
    // origin string can match, hence the target of '*'.
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    frame.dispatchEvent(new Event('load'));
    expect(postMessage).toHaveBeenCalledWith({ platform: expect.objectContaining({ android: true }) }, target);
  });

  it('loads the page again on a refresh, until it is gone', () => {
    const fixture = render('https://cms.velmora.example/promotions/$lang$/');
    const frame = frameOf(fixture)!;
    const assigned: string[] = [];
    // An own property on the element hides the built-in src accessor, so the reload's
    // self-assignment is recorded in the array and starts no navigation.
    Object.defineProperty(frame, 'src', { get: () => 'https://cms.velmora.example/promotions/en/', set: value => assigned.push(value) });
    const promoService = TestBed.inject(PromoService);
    promoService.triggerRefreshPromoIframe();
    expect(assigned).toEqual(['https://cms.velmora.example/promotions/en/']);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // PromoService is a root service whose subject outlives the component. The destroyed component
    // must have dropped its subscription, so the count stays at one.
    promoService.triggerRefreshPromoIframe();
    expect(assigned).toHaveLength(1);
  });
});
