/*
 * Tests the embedded page through a real router navigation, because the component takes its slot
 * from the navigation state. The helper opens the route with a given state and returns the
 * rendered element, in which the tests look for the iframe.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { ExternalPageComponent } from './external-page.component';

const RULES = {
  type: 'EXTERNAL_PAGE',
  caption: 'Pravila',
  params: { EXTERNAL_PAGE_TYPE: 'iframe', ROUTE_MAP: { sr: { route: 'pravila-igre', url: '/content/games-rules?lang=$lang$' } } },
};

/**
 * The translation language is set before navigating, since the component reads it once, in its
 * constructor.
 */
async function openPage(state: Record<string, unknown> | undefined): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'sr/external-page/:route', component: ExternalPageComponent }]),
      provideTranslateService(),
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of('DESKTOP'), getViewTypeValue: () => 'DESKTOP', isViewTypeDesktop: () => true },
      },
    ],
  });
  TestBed.inject(TranslateService).use('sr');
  const harness = await RouterTestingHarness.create();
  // Goes through the Router itself because the harness's own navigateByUrl takes no navigation
  // state.
  await TestBed.inject(Router).navigateByUrl('/sr/external-page/pravila-igre', { state });
  harness.detectChanges();
  return harness.routeNativeElement!;
}

describe("the embedded-page slot's page", () => {
  it('shows the page of the slot handed over in the navigation state in a frame', async () => {
    const page = await openPage(RULES);
    const frame = page.querySelector('iframe');
    // "$lang$" has become "sr", and the relative address is resolved against the document's base
    // URI.
    expect(frame?.getAttribute('src')).toBe(new URL('/content/games-rules?lang=sr', document.baseURI).href);
    expect(frame?.getAttribute('title')).toBe('Pravila');
  });

  // The first case yields no view at all, the second a view whose address is refused.
  it.each([
    ['without a slot (an address typed in)', undefined],
    [
      'for an address that is no web address',
      { ...RULES, params: { ...RULES.params, ROUTE_MAP: { sr: { route: 'x', url: 'javascript:alert(1)' } } } },
    ],
  ])('shows no frame %s', async (_case, state) => {
    // Only keeps the output quiet; the calls are not checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await openPage(state);
    expect(page.querySelector('iframe')).toBeNull();
    warn.mockRestore();
  });
});
