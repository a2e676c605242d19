/*
 * Shows or hides the bottom bar according to the router address. The slug of the game page is
 * fixed at construction; ngOnInit tests the current address against it and then the address of
 * each completed navigation, and the template draws the menu while the resulting signal is false.
 * Separately, a session that exists at that moment has its user's name and e-mail passed to the
 * live chat.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { LiveChatService } from '../../content/consent/live-chat.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { NavMenuComponent } from '../nav-menu/nav-menu.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { isLanguageShownInUrl } from '../../core/routing/route-path';
import { gameIndicatorOf, isGameRoute } from './game-route';

/** The fixed bottom bar of the mobile pages; it stays away while a casino game is open. */
@Component({
  selector: 'vx-nav-bottom',
  imports: [NavMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!showElement()) {
      <div class="nav-bottom" data-bar="bottom"><vx-nav-menu /></div>
    }
  `,
  styles: `
    .nav-bottom { position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; }
  `,
})
export class NavBottomComponent implements OnInit {
  /**
   * With the language in URLs, "sr/igra/${provider}/${gameId}/${gameName}" gives "igra". If the
   * route lacks that segment this is empty, no address counts as the game page, and the bar stays
   * visible.
   */
  readonly gameIndicator: string;
  /** True while the current route is the game page. */
  readonly showElement = signal(false);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly authStateService = inject(AuthStateService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly liveChatService = inject(LiveChatService);
  /**
   * Field initialisers run before the constructor body, so this is ready when the slug is computed
   * there.
   */
  private readonly languageInUrl = isLanguageShownInUrl();

  constructor() {
    this.gameIndicator = gameIndicatorOf(AppNavigationRoutes.LOBBY_GAME, this.languageInUrl);
  }

  ngOnInit(): void {
    // A bar created on the game page itself hides at once.
    this.showElement.set(isGameRoute(this.router.url, this.gameIndicator, this.languageInUrl));
    // Router events are not replayed: the navigation that led to this page may already be over,
    // which is why the address is tested once before subscribing.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => this.showElement.set(isGameRoute(event.url, this.gameIndicator, this.languageInUrl)));
    // Asked once per bar; a login while the bar is already standing does not pass through here.
    // Missing user info leaves the chat untouched.
    if (this.authStateService.isAuthenticated()) {
      void this.userInfoService.getIUserInfo().then(info => {
        if (info) {
          this.liveChatService.setCredentials(info.firstname, info.email);
        }
      });
    }
  }
}
