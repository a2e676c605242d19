/*
 * Checks the content-page service against a mocked HTTP backend: the address it builds, and when a
 * page comes from its cache instead of a new request. setUp puts the settings in place and creates
 * the service; pagesOf makes one call, answers it if a reply is given, and collects what the
 * observable delivers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ExternalLinkService } from './external-link.service';

const PAGE = { id: 4101, content: { rendered: '<p>Pomoć</p>' } };

function setUp(): { service: ExternalLinkService; http: HttpTestingController } {
  // The service reads wpCacheTTL once, when it is created, so the settings must come before the
  // inject below.
  AppEnvironment.icParams = { wpCacheTTL: '60', 'externalLinks.helpLink': '/cms/pages?slug=help' };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } }],
  });
  return { service: TestBed.inject(ExternalLinkService), http: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.icParams = {};
});

async function pagesOf(service: ExternalLinkService, address: string, http: HttpTestingController, reply?: unknown) {
  // toArray turns a stream that ends without a page into [], where firstValueFrom alone would
  // reject. firstValueFrom subscribes at once, so the request is already pending when expectOne
  // looks for it.
  const pages = firstValueFrom(service.getWordPressJsonPageHTML(address).pipe(toArray()));
  if (reply !== undefined) {
    http.expectOne(address).flush(reply);
  }
  return pages;
}

describe('content pages as JSON', () => {
  it('builds the address of a link key in the current language', () => {
    const { service } = setUp();
    expect(service.getExternalLinkPageParams('help')).toEqual({ pageTitle: 'header.submenu_help', url: '/cms/pages?slug=help-sr/' });
  });

  it('answers the same slug from memory for the lifetime of the setting, then asks again', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { service, http } = setUp();
    expect(await pagesOf(service, '/cms/pages?slug=help-sr/', http, [PAGE, { id: 2 }])).toEqual([PAGE]);
    expect(await pagesOf(service, '/cms/pages?slug=help-sr/', http)).toEqual([PAGE]);
    http.expectNone(() => true);

    // The setting '60' counts as seconds: the page was stored at 1,000,000 ms, and at 1,060,000
    // its age is exactly 60,000 ms, which already counts as expired.
    vi.setSystemTime(1_060_000);
    const newer = { id: 4102, content: { rendered: '<p>Nova pomoć</p>' } };
    expect(await pagesOf(service, '/cms/pages?slug=help-sr/', http, [newer])).toEqual([newer]);
    expect(await pagesOf(service, '/cms/pages?slug=help-sr/', http)).toEqual([newer]);
    http.verify();
  });

  it('keeps the pages of two sites that use one slug apart', async () => {
    const { service, http } = setUp();
    const other = { id: 9001, content: { rendered: '<p>Another site</p>' } };
    expect(await pagesOf(service, '/cms/pages?slug=help-sr/', http, [PAGE])).toEqual([PAGE]);
    expect(await pagesOf(service, 'https://casino.velmora.example/wp-json/wp/v2/pages?slug=help-sr/', http, [other])).toEqual([other]);
    // Both addresses end in the same slug, so this call, which gets no reply and must be served
    // from memory, passes only if the cache tells whole addresses apart.
    expect(await pagesOf(service, '/cms/pages?slug=help-sr/', http)).toEqual([PAGE]);
    http.verify();
  });

  it.each([[[]], [null]])('delivers nothing for the reply %p and keeps nothing', async reply => {
    const { service, http } = setUp();
    expect(await pagesOf(service, '/cms/pages?slug=none-sr/', http, reply)).toEqual([]);
    // Had the empty answer been kept, no second request would go out and expectOne would throw.
    const again = pagesOf(service, '/cms/pages?slug=none-sr/', http, []);
    expect(await again).toEqual([]);
  });

  it('passes a failed request on and keeps nothing', async () => {
    const { service, http } = setUp();
    const failed = firstValueFrom(service.getWordPressJsonPageHTML('/cms/pages?slug=help-sr/'));
    http.expectOne('/cms/pages?slug=help-sr/').flush('down', { status: 503, statusText: 'Service Unavailable' });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    // The error bypasses the tap that stores pages, so the same address is requested again.
    expect(await pagesOf(service, '/cms/pages?slug=help-sr/', http, [PAGE])).toEqual([PAGE]);
  });
});
