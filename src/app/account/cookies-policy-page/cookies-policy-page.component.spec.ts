/*
 * Opens the page through the router, with the frame's blocks replaced by stubs and HTTP by the
 * testing back end, then checks the toolbar title, the fetched policy and its analytics checkbox.
 * `openPage` does the setup and the navigation; each test then answers the policy request itself
 * and renders again before it looks for the content.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { NavTopSubheaderComponent } from '../../shared/page-frame/nav-top-subheader.component';
import { NavTopComponent } from '../../shared/page-frame/nav-top.component';
import { PageFooterComponent } from '../../shared/page-frame/page-footer.component';
import { CookiesPolicyPageComponent } from './cookies-policy-page.component';

/**
 * The stubs keep the selectors of the real blocks, so the page's template picks them up unchanged.
 */
@Component({ selector: 'vx-nav-top', template: '<p class="top-bar"></p>' })
class TopBarStub {}

@Component({ selector: 'vx-nav-top-subheader', template: '<h1 class="toolbar">{{ title() }}</h1>' })
class ToolbarStub {
  /**
   * Declared as inputs so that the page's bindings have a target; only the title is rendered, for
   * the test to read.
   */
  readonly title = input<string>();
  readonly backEnabled = input<boolean>();
}

@Component({ selector: 'vx-page-footer', template: '<p class="footer"></p>' })
class FooterStub {
  readonly scrollContent = input<unknown>();
}

/**
 * The address without a language. The page's content component appends it, so with "sr" the
 * request goes to this text followed by "-sr/".
 */
const POLICY = '/cms/wp-json/wp/v2/pages?slug=cookies-policy';

async function openPage(viewType: ViewType) {
  // Must be set before the navigation, since the page reads the parameter in a field initialiser
  // as it is created.
  AppEnvironment.icParams = { 'externalLinks.cookiesPolicy': POLICY };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'sr/politika-kolacica', component: CookiesPolicyPageComponent }]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ViewTypeService,
        useValue: {
          getViewTypeAsObservable: () => of(viewType),
          getViewTypeValue: () => viewType,
          isViewTypeDesktop: () => viewType === 'DESKTOP',
        },
      },
    ],
  });
  // The frame's own blocks are tested with the frame; here they only mark their place.
  TestBed.overrideComponent(CookiesPolicyPageComponent, {
    remove: { imports: [NavTopComponent, NavTopSubheaderComponent, PageFooterComponent] },
    add: { imports: [TopBarStub, ToolbarStub, FooterStub] },
  });
  // The language is chosen before the page opens, because both the toolbar's title and the suffix
  // of the requested address depend on it.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('sr', { 'footer.cookies_policy': 'Politika kolačića' });
  translate.use('sr');
  // The harness supplies the root outlet, so it has to exist before the navigation for the page to
  // be rendered in it.
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl('/sr/politika-kolacica');
  harness.detectChanges();
  return { page: harness.routeNativeElement!, harness, http: TestBed.inject(HttpTestingController) };
}

// Parameters and local storage outlive the test module; a consent left behind would make the next
// visitor no longer a first one.
afterEach(() => {
  AppEnvironment.icParams = {};
  localStorage.clear();
});

describe('the cookies-policy page', () => {
  it.each<[ViewType, boolean]>([
    ['MOBILE', true],
    ['DESKTOP', false],
  ])('on %s shows the policy in the current language under its toolbar (top bar and footer: %p)', async (viewType, phoneFrame) => {
    const { page, harness, http } = await openPage(viewType);
    const content = page.querySelector('ion-content')!;
    expect(content.querySelector('.toolbar')?.textContent).toBe('Politika kolačića');
    // `expectOne` fails unless exactly one request matches, so this also proves the language
    // suffix and that the policy is not fetched twice.
    http
      .expectOne(POLICY + '-sr/')
      .flush([{ content: { rendered: '<h2>Politika kolačića</h2><input type="checkbox" id="analyticCookies" checked>' } }]);
    harness.detectChanges();
    expect(content.querySelector('vx-external-link h2')?.textContent).toBe('Politika kolačića');
    expect(page.querySelectorAll('.top-bar, .footer')).toHaveLength(phoneFrame ? 2 : 0);
  });

  it("leaves a first visitor's analytics checkbox unticked, and a tick stores the consent", async () => {
    const { page, harness, http } = await openPage('DESKTOP');
    // The policy arrives with the box already ticked, so an unticked box afterwards can only be
    // the page's doing.
    http.expectOne(POLICY + '-sr/').flush([{ content: { rendered: '<input type="checkbox" id="analyticCookies" checked>' } }]);
    harness.detectChanges();
    const checkbox = page.querySelector<HTMLInputElement>('#analyticCookies')!;
    // Polled, as the unticking need not be finished when `detectChanges` returns.
    await vi.waitFor(() => expect(checkbox.checked).toBe(false));
    // The click goes from unticked to ticked, so the stored consent must be true; done before the
    // wait above, it would untick the box.
    checkbox.click();
    expect(JSON.parse(localStorage.getItem('consent')!).consent).toBe(true);
  });
});
