/*
 * Frames the account pages on the desktop and tracks two things for them: the sign-in state, read
 * at start, and the current URL, copied into a signal after each completed navigation. That signal
 * feeds the test for the personal-details row class. Lifecycle steps go out through a subject that
 * moves from OnInit to WillEnter to WillLeave and then completes.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter } from 'rxjs';
import { UserProfileInfoComponent } from '../../../account/user-profile-info/user-profile-info.component';
import { UserProfileMenuComponent } from '../../../account/user-profile-menu/user-profile-menu.component';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { DeskColumnsComponent } from '../desk-columns/desk-columns.component';
import { DeskLeftDirective, DeskRightDirective } from '../desk-columns/desk-column.directive';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { getRouteTranslations } from '../../../core/routing/route-slugs';
import { PageLifecycle } from '../../../shared/page-frame/page-lifecycle';

const PROFILE_DETAILS_KEY = 'profile-details';

/**
 * The account pages with the account menu on the left and the account info
 * on the right. Whether they show is decided once, when the layout starts.
 */
@Component({
  selector: 'vx-profile-layout-desktop',
  imports: [
    IonRouterOutlet,
    FooterHomeComponent,
    UserProfileMenuComponent,
    UserProfileInfoComponent,
    DeskColumnsComponent,
    DeskLeftDirective,
    DeskRightDirective,
  ],
  templateUrl: './profile-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopProfileLayoutComponent implements OnInit, OnDestroy {
  isAuth = false;
  /**
   * As a BehaviorSubject it hands a late subscriber the current step at once, so one that arrives
   * after ngOnInit still receives WillEnter.
   */
  readonly lifecycle$ = new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit);

  private readonly authStateService = inject(AuthStateService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  /** Followed so that the view refreshes after every navigation. */
  private readonly currentUrl = signal(this.router.url);

  constructor() {
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.currentUrl.set(this.router.url));
  }

  ngOnInit(): void {
    this.lifecycle$.next(PageLifecycle.WillEnter);
    this.isAuth = this.authStateService.isAuthenticated();
  }

  /** The personal-details page gets a content row of its own class. */
  getClassForState(): string | null {
    const slug = getRouteTranslations(this.translateService.getCurrentLang())[PROFILE_DETAILS_KEY];
    // A missing or empty slug gives null; without that check an empty one would match every
    // address, because includes('') is true. Otherwise the slug may stand anywhere in the URL, not
    // just at its end.
    return slug && this.currentUrl().includes(slug) ? 'DESK-profile-details' : null;
  }

  ngOnDestroy(): void {
    // WillLeave has to go out before complete(), since a completed subject drops later values.
    this.lifecycle$.next(PageLifecycle.WillLeave);
    this.lifecycle$.complete();
  }
}
