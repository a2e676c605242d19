/*
 * Prepares the block home page as it opens: it fixes the list of blocks for the current view type,
 * watches the route for an activation address, and asks for the cookie notice and the app download
 * popup. The list is built once in ngOnInit and later view type changes leave it alone, while the
 * route subscription lasts until the page is destroyed. Activation, notice and popup are left to
 * services whose promises are not awaited, so none of them holds up the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest } from 'rxjs';
import { AccountActivationService } from '../../../access/activate-account/account-activation.service';
import { HomeLobbyComponent } from '../../../casino/lobby/lobbies/home-lobby/home-lobby.component';
import { DownloadHelperService } from '../../../core/app-download/download-helper.service';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { ScrollToolbarComponent } from '../../../toolbar/scroll-toolbar/scroll-toolbar.component';
import { PAGE_FRAME_IMPORTS } from '../../../shared/page-frame/page-frame';
import { LiveTopComponent } from '../../../live/live-top/live-top.component';
import { BetPageMatchesShortComponent } from '../../../offer/bet-page-matches-short/bet-page-matches-short.component';
import { TimeOfferContainerComponent } from '../../../offer/time-offer-container/time-offer-container.component';
import { CookiesConsentNoticeService } from '../../consent/cookies-consent-notice.service';
import { HomeBannerComponent } from '../home-banner/home-banner.component';
import { activationParams } from '../landing-home-page-root/activation-params';
import { HomeLandingModule, homeLandingModules } from './home-blocks';

/** A home page of fixed blocks under the banner: live, time offer, top, bonus and a casino lobby strip. */
@Component({
  selector: 'vx-home-page',
  imports: [
    ...PAGE_FRAME_IMPORTS,
    NgTemplateOutlet,
    HomeBannerComponent,
    ScrollToolbarComponent,
    FooterHomeComponent,
    LiveTopComponent,
    TimeOfferContainerComponent,
    BetPageMatchesShortComponent,
    HomeLobbyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-page.component.html',
  styleUrls: ['../../../shared/page-frame/page-frame.scss', './home-page.component.scss'],
})
export class HomePageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly accountActivationService = inject(AccountActivationService);
  private readonly cookiesConsentNoticeService = inject(CookiesConsentNoticeService);
  private readonly downloadHelperService = inject(DownloadHelperService);

  readonly viewType$ = this.viewTypeService.getViewTypeAsObservable();
  /** The lobby whose strip the "LOBBY" block shows; none means no casino block. */
  readonly lobbyHomeModule = lobbyCodeSetting(ParameterUtil.getIcParameterValue('lobbyHomeModule'));
  homeLandingModulesConfig: HomeLandingModule[] = [];
  /**
   * A plain array is enough under OnPush because ngOnInit fills it before the template is first
   * checked and nothing replaces it later.
   */
  homeLandingModuelsForDisplay: HomeLandingModule[] = [];

  ngOnInit(): void {
    // The view type is read this one time: the desktop gives limits 7, 7, 5, 5, 2, other view
    // types 5, 5, 5, 5, 2.
    this.homeLandingModulesConfig = homeLandingModules(this.viewTypeService.isViewTypeDesktop());
    this.homeLandingModuelsForDisplay = this.homeLandingModulesConfig.filter(block => block.show);
    // Emits once both sources have a value and again when either changes, so a page kept for
    // another address of the same route is handled too. The DestroyRef is passed because ngOnInit
    // runs outside an injection context.
    combineLatest([this.route.data, this.route.paramMap])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([data, params]) => {
        const activation = activationParams(data, params);
        if (activation) {
          void this.activateAccount(activation.id, activation.em);
        }
      });
    void this.displayCookiesConsentPopup();
    void this.downloadHelperService.showDownloadAppPopup();
  }

  activateAccount(id: string, em: string): Promise<void> {
    return this.accountActivationService.activateAccount(id, em);
  }

  /** The one cookie notice of the start: restricted access and the installed app never get it. */
  displayCookiesConsentPopup(): Promise<void> {
    return this.cookiesConsentNoticeService.displayCookiesConsentPopup();
  }
}

/**
 * Narrows an untyped setting to a usable code: 'CASINO' is kept, while an empty string, a number
 * or undefined becomes null and means no lobby.
 */
function lobbyCodeSetting(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
