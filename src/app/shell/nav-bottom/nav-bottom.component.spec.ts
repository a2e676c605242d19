/*
 * Mounts the bottom bar on a real router whose wildcard route accepts any address, and reads its
 * visibility from whether the fake menu is in the DOM. The game route is shared mutable state: it
 * is set before each test, because the bar takes its slug from it while being constructed, and put
 * back afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LiveChatService } from '../../content/consent/live-chat.service';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { NavMenuComponent } from '../nav-menu/nav-menu.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FakeNavMenuComponent } from '../nav-top/testing/top-bar-fakes';
import { settle } from '../../core/testing/settle';
import { NavBottomComponent } from './nav-bottom.component';

@Component({ template: '' })
class BlankPage {}

const liveChat = { setCredentials: vi.fn() };
const originalGameRoute = AppNavigationRoutes.LOBBY_GAME;

/**
 * The order matters: the session token and the first navigation must be in place before the
 * component exists, because its ngOnInit looks at both straight away.
 */
async function createBar(options: { session?: boolean; url?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: LiveChatService, useValue: liveChat },
      {
        provide: UserInfoService,
        useValue: { getIUserInfo: async () => ({ uuid: 'u-1', username: 'marko', firstname: 'Marko', email: 'marko@example.rs' }) },
      },
    ],
  });
  // Swapping the menu keeps the toolbar, lobby and image services that the real one injects out of
  // these tests.
  TestBed.overrideComponent(NavBottomComponent, { remove: { imports: [NavMenuComponent] }, add: { imports: [FakeNavMenuComponent] } });
  if (options.session) {
    TestBed.inject(AuthStateService).setToken('token-1', null, null, null);
  }
  await TestBed.inject(Router).navigateByUrl(options.url ?? '/sr/ponuda');
  const fixture = TestBed.createComponent(NavBottomComponent);
  fixture.detectChanges();
  // The user info comes through a promise, so the hand-over to the chat happens only after
  // detectChanges has returned.
  await settle();
  return fixture;
}

function shown(fixture: { nativeElement: HTMLElement; detectChanges(): void }): boolean {
  // A navigation only changes the signal; the DOM follows at the next change detection.
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.fake-nav-menu') !== null;
}

beforeEach(() => {
  AppNavigationRoutes.LOBBY_GAME = 'sr/igra/${provider}/${gameId}/${gameName}';
  vi.clearAllMocks();
});
afterEach(() => {
  AppNavigationRoutes.LOBBY_GAME = originalGameRoute;
  delete AppEnvironment.icParams['showLanguageInURL'];
});

describe('the bottom bar', () => {
  it('disappears on the game page and comes back elsewhere', async () => {
    const fixture = await createBar();
    expect(shown(fixture)).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/sr/igra/EGT/101/burning-hot');
    expect(shown(fixture)).toBe(false);
    await TestBed.inject(Router).navigateByUrl('/sr/kazino');
    expect(shown(fixture)).toBe(true);
  });

  it('created on the game page starts hidden', async () => {
    // No navigation ends after this bar is created, so only the check at the start of ngOnInit can
    // hide it.
    expect(shown(await createBar({ url: '/sr/igra/EGT/101/burning-hot' }))).toBe(false);
  });

  it('with the language left out of URLs tests the first segment', async () => {
    // Both settings must precede createBar. The slug is then segment 0 of the route, "igra", and
    // is compared with the first piece after the slash: "/kazino/igra" has "kazino" there, so the
    // bar stays.
    AppEnvironment.icParams['showLanguageInURL'] = 'false';
    AppNavigationRoutes.LOBBY_GAME = 'igra/${provider}/${gameId}/${gameName}';
    const fixture = await createBar({ url: '/igra/EGT/101/burning-hot' });
    expect(shown(fixture)).toBe(false);
    await TestBed.inject(Router).navigateByUrl('/kazino/igra');
    expect(shown(fixture)).toBe(true);
  });

  it("hands the logged-in user's name and e-mail to the live chat once", async () => {
    await createBar();
    expect(liveChat.setCredentials).not.toHaveBeenCalled();
    // A test module cannot be configured again once it has been used, hence the reset. The chat
    // mock outlives it, so "exactly once" counts the calls of both bars.
    TestBed.resetTestingModule();
    await createBar({ session: true });
    expect(liveChat.setCredentials).toHaveBeenCalledExactlyOnceWith('Marko', 'marko@example.rs');
  });
});
