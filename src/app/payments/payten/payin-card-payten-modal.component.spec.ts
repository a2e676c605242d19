/*
 * Tests the frame that loads the app's own redirect page and has a given script written into it.
 * The render helper sets the inputs, draws the component and attaches it to the real document. The
 * tests then raise load events by hand or advance a faked clock to reach the error state.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FRAME_LOAD_TIMEOUT_MS, PayinCardPaytenModalComponent, sameOriginAddress } from './payin-card-payten-modal.component';

async function render(url: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(PayinCardPaytenModalComponent);
  fixture.componentRef.setInput('url', url);
  fixture.componentRef.setInput('scriptContent', 'window.__posted = true;');
  fixture.detectChanges();
  await fixture.whenStable();
  // A frame has a contentWindow only while it is attached to a document, and the script test
  // writes through it.
  document.body.appendChild(fixture.nativeElement);
  const element = fixture.nativeElement as HTMLElement;
  const frame = () => element.querySelector('iframe');
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, element, frame, redraw };
}

describe('the 3-D Secure frame', () => {
  afterEach(() => vi.useRealTimers());

  // An accepted address comes back absolute, resolved against the base; another origin or a
  // javascript: address gives null.
  it.each<[string, string | null]>([
    ['/assets/payten-redirect.html', `${location.origin}/assets/payten-redirect.html`],
    ['https://gateway.example/page', null],
    ['javascript:alert(1)', null],
  ])('loads %s only from the app’s own origin', (url, loaded) => {
    expect(sameOriginAddress(url, document.baseURI)).toBe(loaded);
  });

  it('writes the script into the frame’s page once it has loaded, not before', async () => {
    const { frame, fixture } = await render('/assets/payten-redirect.html');
    // The test page's frames never leave their first empty document.
    vi.spyOn(fixture.componentInstance as unknown as { showsBlankPage: () => boolean }, 'showsBlankPage').mockReturnValue(false);
    // Stands in for the loaded redirect page, giving the frame a head that can take the script.
    const page = frame()!.contentWindow!.document;
    page.open();
    page.write('<!doctype html><html><head></head><body></body></html>');
    page.close();
    const head = () => frame()!.contentWindow!.document.head;
    expect(head().querySelector('script')).toBeNull();
    frame()!.dispatchEvent(new Event('load'));
    const script = head().querySelector('script')!;
    expect(script.type).toBe('text/javascript');
    expect(script.text).toBe('window.__posted = true;');
    // A second load event must not add the script again, or it would run twice.
    frame()!.dispatchEvent(new Event('load'));
    expect(head().querySelectorAll('script')).toHaveLength(1);
  });

  it('gives a way out when the page does not load in 10 s', async () => {
    // Faked before rendering, so that the component's timer runs on the faked clock.
    vi.useFakeTimers();
    const { element, redraw } = await render('/assets/payten-redirect.html');
    // One millisecond short of the limit the error must still be absent; the next one brings it
    // up.
    await vi.advanceTimersByTimeAsync(FRAME_LOAD_TIMEOUT_MS - 1);
    await redraw();
    expect(element.querySelector('[data-test="frame-error"]')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await redraw();
    expect(element.querySelector('[data-test="frame-error"]')?.textContent).toContain('global.error');
    expect(element.querySelector('[data-test="frame-error-close"]')).not.toBeNull();
  });

  it('refuses an outside page at once', async () => {
    // No time has to pass here: the address is refused, so no frame is drawn and the error shows
    // right away.
    const { element } = await render('https://gateway.example/page');
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('[data-test="frame-error"]')).not.toBeNull();
  });
});
