/*
 * Runs the component that writes CMS pages into the app, inside a host attached to the document,
 * against a mocked HTTP backend. setUp fixes the settings, the route parameters and the host's
 * inputs and renders once; answer then delivers a page for the expected address. The tests look at
 * what reached the content element, at the spinner and at the error text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { ExternalLinkComponent } from './external-link.component';

@Component({
  imports: [ExternalLinkComponent],
  template: `<vx-external-link [link]="link()" [url]="url()"></vx-external-link>`,
})
class HostComponent {
  readonly link = signal<string | null>(null);
  readonly url = signal<string | null>(null);
}

/**
 * Neither address carries a language; the requests expected below add the suffix, as in
 * slug=help-sr/.
 */
const HELP = '/cms/wp-json/wp/v2/pages?slug=help';
const COOKIES = '/cms/wp-json/wp/v2/pages?slug=cookies-policy';

/**
 * Shared by the tests of the file, so that one can change the route of a live component; setUp
 * overwrites the value left by the test before.
 */
const params$ = new BehaviorSubject(convertToParamMap({}));

function setUp(routeParams: Record<string, string> = {}, inputs: { link?: string; url?: string } = {}) {
  AppEnvironment.icParams = { 'externalLinks.helpLink': HELP, 'externalLinks.cookiesPolicy': COOKIES };
  // A BehaviorSubject hands its current value to each new subscriber, so the parameters are set
  // before the component exists.
  params$.next(convertToParamMap(routeParams));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { paramMap: params$ } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('sr', { 'server.unavailable': 'Servis trenutno nije dostupan.' });
  translate.use('sr');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.link.set(inputs.link ?? null);
  fixture.componentInstance.url.set(inputs.url ?? null);
  // Attached to the page, as a shown component is: the checkbox wiring looks it up by id.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController) };
}

const element = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
const content = (fixture: ComponentFixture<HostComponent>) => element(fixture).querySelector('.external-link__content') as HTMLElement;
const spinner = (fixture: ComponentFixture<HostComponent>) => element(fixture).querySelector('ion-spinner');

function answer(fixture: ComponentFixture<HostComponent>, http: HttpTestingController, url: string, html: string): void {
  // The reply is an array because the service takes the first entry of the query's answer;
  // expectOne also fails if the address was requested twice or not at all.
  http.expectOne(url).flush([{ id: 4103, content: { rendered: html } }]);
  fixture.detectChanges();
}

afterEach(() => {
  AppEnvironment.icParams = {};
  localStorage.clear();
  // setUp appends each fixture to the body, and a leftover analyticCookies box could be found by
  // id in a later test.
  document.body.replaceChildren();
  delete (window as { velmoraHelpWidget?: unknown }).velmoraHelpWidget;
});

describe('a CMS page written into the app', () => {
  // One sample for each of several ways in which markup could act: a script, handler attributes, a
  // javascript: link and a foreign frame.
  const hostile =
    '<h2>Pomoć</h2><script>window.velmoraHelpWidget = "loaded";</script>' +
    '<p onmouseover="window.velmoraHelpHover = true">Pitanja o uplatama</p>' +
    '<img src="/face/x.png" onerror="window.velmoraHelpImage = true" alt="Pomoć">' +
    '<a href="javascript:window.velmoraHelpLink = true">Kontakt</a>' +
    '<iframe src="https://elsewhere.example"></iframe>';

  it('shows the text of a page that carries scripts and event handlers and keeps none of them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, http } = setUp({ link: 'help' });
    expect(spinner(fixture)).not.toBeNull();
    answer(fixture, http, HELP + '-sr/', hostile);

    const page = content(fixture);
    expect(page.textContent).toContain('Pomoć');
    expect(page.textContent).toContain('Pitanja o uplatama');
    expect(page.querySelectorAll('script, iframe')).toHaveLength(0);
    const attributes = [...page.querySelectorAll('*')].flatMap(node => [...node.attributes].map(a => `${a.name}=${a.value}`));
    expect(attributes.filter(attribute => /^on/i.test(attribute))).toEqual([]);
    // The link is disarmed: "unsafe:" in front makes it a relative address that runs nothing.
    expect(attributes.filter(attribute => /^href=\s*javascript:/i.test(attribute))).toEqual([]);
    expect((window as { velmoraHelpWidget?: unknown }).velmoraHelpWidget).toBeUndefined();
    expect(spinner(fixture)).toBeNull();
    warn.mockRestore();
  });

  it('keeps the analytics checkbox of the cookie policy working and named by its label, and nothing else of a form', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored refusal contradicts the ticked box in the page, so the unticked state expected
    // later shows that storage wins over the markup.
    localStorage.setItem('consent', JSON.stringify({ consent: false, expiration: new Date(2030, 0, 1) }));
    const { fixture, http } = setUp({ link: 'cookies-policy' });
    answer(
      fixture,
      http,
      COOKIES + '-sr/',
      '<p><input type="checkbox" id="analyticCookies" checked onclick="alert(1)"> <label for="analyticCookies">Analitika</label></p>' +
        '<input type="text" name="x">',
    );
    const boxes = content(fixture).querySelectorAll('input');
    // The text field is gone and one checkbox is left: writeContentPage swaps the page's box for a
    // marker before sanitising and puts a new one there afterwards, which is why the id is kept
    // but onclick is missing.
    expect(boxes).toHaveLength(1);
    const box = boxes[0] as HTMLInputElement;
    expect(box.id).toBe('analyticCookies');
    expect(box.getAttribute('onclick')).toBeNull();
    // The box finds this label through its for attribute, which is set again after sanitising; the
    // empty class name below shows that the temporary marker class was removed.
    expect(box.labels?.[0]?.textContent).toBe('Analitika');
    expect(box.labels?.[0]?.className).toBe('');
    // The stored refusal takes the tick off; a click stores the new choice.
    await vi.waitFor(() => expect(box.checked).toBe(false));
    box.click();
    expect(JSON.parse(localStorage.getItem('consent')!).consent).toBe(true);
  });

  it('ends the spinner with an error text when the page cannot be loaded', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, http } = setUp({ link: 'help' });
    http.expectOne(HELP + '-sr/').flush('down', { status: 503, statusText: 'Service Unavailable' });
    fixture.detectChanges();
    expect(spinner(fixture)).toBeNull();
    expect(element(fixture).querySelector('.external-link__error')?.textContent).toBe('Servis trenutno nije dostupan.');
    expect(content(fixture).childNodes).toHaveLength(0);
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['a key without an address', 'no-such-page'],
    ['an empty answer', 'help'],
  ])('leaves the page empty and quiet for %s', (_case, link) => {
    const { fixture, http } = setUp({ link });
    // An empty array makes the service complete without a page, so the spinner has to end without
    // one too. The unknown key must send no request, or verify fails.
    if (link === 'help') {
      http.expectOne(HELP + '-sr/').flush([]);
    }
    http.verify();
    fixture.detectChanges();
    expect(spinner(fixture)).toBeNull();
    expect(element(fixture).querySelector('.external-link__error')).toBeNull();
    expect(content(fixture).childNodes).toHaveLength(0);
  });

  it('loads the page at a given address in the current language', () => {
    // The settings hold no address for this link, so the page comes from the given url, which gets
    // the same -sr/ suffix.
    const { fixture, http } = setUp({}, { link: 'tournament_rules', url: '/cms/wp-json/wp/v2/pages?slug=tournament-rules' });
    answer(fixture, http, '/cms/wp-json/wp/v2/pages?slug=tournament-rules-sr/', '<h2>Pravila turnira</h2>');
    expect(content(fixture).textContent).toBe('Pravila turnira');
  });

  it('reads the link of its route and replaces the page when the route changes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, http } = setUp({ link: 'help' });
    answer(fixture, http, HELP + '-sr/', '<p>Pomoć</p>');
    params$.next(convertToParamMap({ link: 'cookies-policy' }));
    fixture.detectChanges();
    // The old page goes as soon as the route changes, before the new answer arrives, so its text
    // does not stand under the new link.
    expect(content(fixture).childNodes).toHaveLength(0);
    answer(fixture, http, COOKIES + '-sr/', '<p>Kolačići</p>');
    expect(content(fixture).textContent).toBe('Kolačići');
  });
});
