/*
 * Opens the information page through the router and checks which side-menu item it shows. openPage
 * registers stubbed services, navigates to the route and returns the harness; the tests feed the
 * menu through a subject and read the iframe and the title signal.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { DevicePlatformService } from '../../../core/platform/device-platform.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { SideMenuItems } from '../../../toolbar/toolbar.model';
import { ToolbarConfigService } from '../../../toolbar/toolbar-config.service';
import { ExternalLinkPageComponent } from './external-link-page.component';

/**
 * The help item's object key differs from its id, so a lookup by the wrong one shows up in the
 * tests. The blog item has no id and cannot be matched by a route key.
 */
const ITEMS: SideMenuItems = {
  offer: {},
  info: {
    'header.main_menu_blog': { route: '', icon: 'icon-info', newTab: true },
    'header.submenu_help': {
      id: 'help',
      route: 'sr/info/help',
      icon: 'icon-info',
      iframe: true,
      iframeValue: '/content/$lang$/betting-help',
    },
    'footer.contact': { id: 'contact', route: 'sr/info/contact', icon: 'icon-info', iframe: true, iframeValue: '/content/$lang$/contact' },
  },
};

async function openPage(key: string, items$: BehaviorSubject<SideMenuItems | null>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'sr/info/:external-link', component: ExternalLinkPageComponent }]),
      provideTranslateService(),
      { provide: ToolbarConfigService, useValue: { getSideMenuItems: () => items$ } },
      { provide: DevicePlatformService, useValue: { is: () => false, userAgent: '' } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of('DESKTOP'), getViewTypeValue: () => 'DESKTOP', isViewTypeDesktop: () => true },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('sr', { 'header.submenu_help': 'Pomoć' });
  // Set before the navigation, because the frame component fills in $lang$ once, when it is
  // created.
  translate.use('sr');
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl(`/sr/info/${key}`);
  harness.detectChanges();
  return harness;
}

describe('the information page', () => {
  it("shows, once the side menu is known, its item's content page in a frame that follows the page's height", async () => {
    // null stands for a menu not yet known: the page's filter drops it, so neither title nor
    // address is set until the next value arrives.
    const items$ = new BehaviorSubject<SideMenuItems | null>(null);
    const harness = await openPage('help', items$);
    expect(harness.routeNativeElement!.querySelector('iframe')).toBeNull();
    items$.next(ITEMS);
    harness.detectChanges();
    const frame = harness.routeNativeElement!.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(new URL('/content/sr/betting-help', document.baseURI).href);
    expect(frame?.getAttribute('title')).toBe('Pomoć');
    const page = harness.routeDebugElement!.componentInstance as ExternalLinkPageComponent;
    // The signal holds the label key, while the frame's title attribute above carries its
    // translation.
    expect(page.title()).toBe('header.submenu_help');
  });

  // The second key exists in the menu, but as an object key; only an item's id counts, so
  // infoPageFrame returns null and the title stays empty.
  it.each(['game-rules', 'header.submenu_help'])('shows no frame and no title for %p, which no item has', async key => {
    const harness = await openPage(key, new BehaviorSubject<SideMenuItems | null>(ITEMS));
    expect(harness.routeNativeElement!.querySelector('iframe')).toBeNull();
    expect((harness.routeDebugElement!.componentInstance as ExternalLinkPageComponent).title()).toBe('');
  });
});
