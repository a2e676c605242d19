/*
 * Loads what a casino banner shows and decides what a tap on it does; the variants add the slider
 * control and their jackpot check order. On init two independent requests start: the picture list,
 * mixed with the running jackpots, fills imagesForSlider, and the active tournaments fill their
 * own signals. sliderContent joins both results into the value the slider is built on. A tap goes
 * from handleSlideClick either to a link, opened in the browser, in a modal or by the router, or
 * to the start of a game.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable } from 'rxjs';
import { ImageList, ImageWithTranslation, JackpotBannerConfig } from '../../../../content/images/image.model';
import { ImageService } from '../../../../content/images/image.service';
import { ParameterUtil } from '../../../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { AuthStateService } from '../../../../core/session/auth-state.service';
import { EgtDigitalJackpotService } from '../../../../jackpots/feeds/egt-digital-jackpot.service';
import { EgtJackpotService } from '../../../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../../../jackpots/feeds/fazi-jackpot.service';
import { ITournamentWithRound } from '../../../../tournaments/tournament.model';
import { usableTournaments } from '../../../../tournaments/tournament-list';
import { TournamentService } from '../../../../tournaments/tournament.service';
import { GameplayService } from '../../../launch/gameplay.service';
import { ICasinoGame } from '../../lobby.model';
import { BannerNavigationService } from './banner-navigation.service';
import { JackpotMarker, RunningJackpots, bannerLinkAction, bannerSlides, jackpotMarkerOf, showsTournaments } from './banner-slides';

/**
 * Any one of these parameters with a value is enough for the own jackpot to count as configured.
 */
const OWN_JACKPOT_CONFIGS = ['M_JACKPOT_BRONZE_CONFIG', 'M_JACKPOT_GOLD_CONFIG', 'M_JACKPOT_SILVER_CONFIG'];

/**
 * What both banner variants share: the picture list of the lobby kind with
 * the running jackpots among it, the running tournaments, and what a tap on a
 * picture opens.
 */
@Directive()
export abstract class CasinoBannerBase implements OnInit {
  /** The order in which this variant checks the jackpots. */
  protected abstract readonly jackpotChecks: readonly JackpotMarker[];

  /**
   * Read once from the route snapshot, so a later change of the route data does not reach a banner
   * that already exists.
   */
  readonly implementationName: string | undefined = inject(ActivatedRoute).snapshot.data['implementationName'];
  readonly jackpotBannersConfiguration: Record<string, JackpotBannerConfig> | null = ParameterUtil.convertJackpotBannerOrderToken();
  readonly showTournamentInBanner = showsTournaments(ParameterUtil.getIcParameterValue('showTournamentInBanner'));
  /**
   * Null until the first list arrives; imageCount and sliderContent treat that as no pictures.
   */
  readonly imagesForSlider = signal<ImageWithTranslation[] | null>(null);
  readonly tournaments = signal<ITournamentWithRound[] | null>(null);
  readonly hasTournaments = signal(false);
  /**
   * What the slider is built on: a new picture list, or tournament slides that come or go, make a
   * new slider, since the touch slider counts its slides when it starts.
   */
  readonly sliderContent = computed(
    () => ({
      images: this.imagesForSlider() ?? [],
      tournamentSlides: this.showTournamentInBanner && this.hasTournaments() ? (this.tournaments()?.length ?? 0) : 0,
    }),
    { equal: (a, b) => a.images === b.images && a.tournamentSlides === b.tournamentSlides },
  );

  protected readonly imageService = inject(ImageService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly tournamentService = inject(TournamentService);
  private readonly egtJackpotService = inject(EgtJackpotService);
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly egtDigitalJackpotService = inject(EgtDigitalJackpotService);
  private readonly authStateService = inject(AuthStateService);
  private readonly gameplayService = inject(GameplayService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly translateService = inject(TranslateService);
  private readonly bannerNavigationService = inject(BannerNavigationService);
  private readonly document = inject(DOCUMENT);

  /**
   * Loading waits for this hook because jackpotChecks is a field of the subclass and has no value
   * yet while this class's constructor runs.
   */
  ngOnInit(): void {
    this.getBannerImages();
  }

  get imageCount(): number {
    return this.imagesForSlider()?.length ?? 0;
  }

  getBannerImages(): void {
    // The destroyRef is passed explicitly because this method can run outside an injection
    // context, where takeUntilDestroyed could not find one itself.
    this.imageList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => {
        // The jackpots are tested when a list arrives. One that starts or stops later changes the
        // slides only with the next list.
        const slides = bannerSlides(list, this.jackpotChecks, this.runningJackpots(), this.jackpotBannersConfiguration);
        this.imagesForSlider.set(slides);
      });
    this.tournamentService
      .getITournamentList('MOBILE')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: list => {
          // Tournaments in another status are dropped before counting, so hasTournaments is false
          // when a list has entries but none is ACTIVE.
          const running = usableTournaments(list).filter(tournament => tournament.status === 'ACTIVE');
          this.tournaments.set(running);
          this.hasTournaments.set(running.length > 0);
        },
        // A failure leaves the tournament signals at their last values and does not touch the
        // pictures, which have their own subscription.
        error: err => console.error('The banner tournaments could not be loaded:', err?.status ?? err),
      });
  }

  getImageSrc(id: string | number, fileType: string | undefined): string {
    return this.imageService.getImageSrc(id, fileType ?? '');
  }

  markerOf(entry: ImageWithTranslation): JackpotMarker | null {
    return jackpotMarkerOf(entry);
  }

  /**
   * Asks the services anew on each call, so the answer can differ from the state the slides were
   * built with.
   */
  isJackpotRunning(marker: JackpotMarker): boolean {
    return this.runningJackpots()[marker];
  }

  /**
   * The switch must be the boolean true, as the text "true" does not pass, and at least one
   * configuration must be set. Null, undefined and empty text count as not set, while 0 or false
   * would count as set.
   */
  isCasinoJackpotActive(): boolean {
    return (
      ParameterUtil.getParameterValue('VANTO_SHOW_JACKPOT') === true &&
      OWN_JACKPOT_CONFIGS.some(name => {
        const value = ParameterUtil.getParameterValue(name);
        return value !== null && value !== undefined && value !== '';
      })
    );
  }

  isEgtDigitalJackpotActive(): boolean {
    return this.egtDigitalJackpotService.isEgtDigitalJackpotEnabled();
  }

  isFaziJackpotActive(): boolean {
    return this.faziJackpotService.isFaziJackpotActive();
  }

  isEgtJackpotActive(): boolean {
    return this.egtJackpotService.isEgtJackpotActive();
  }

  isAuthenticated(): boolean {
    return this.authStateService.isAuthenticated();
  }

  /** A link opens by its target; else a game picture starts its game, for fun for a visitor. */
  handleSlideClick(entry: ImageWithTranslation): void {
    // The link wins over the game when a picture has both. A jackpot slide made by bannerSlides
    // has a null link and no game, so a tap on it does nothing here.
    const link = entry.iImage?.externalLink;
    if (link) {
      this.openLink(link, entry.iImage.target);
    } else if (entry.casinoGame) {
      // Demo is the opposite of being logged in: a visitor gets true, a logged-in user false.
      this.login(!this.isAuthenticated(), entry);
    }
  }

  openLink(link: string, target: string | null | undefined): void {
    // The document's base address completes relative links, and the current language replaces
    // "$lang$".
    const action = bannerLinkAction(link, target, this.translateService.getCurrentLang() ?? '', this.document.baseURI);
    // No action means an unknown target, a refused address or an INTERNAL link that is no app
    // path; it is logged and the tap ends here.
    if (!action) {
      console.warn('A banner link was not opened:', link, target);
      return;
    }
    if (action.kind === 'external') {
      this.inAppBrowserService.openExternalLinkInDefaultBrowser(action.address);
    } else if (action.kind === 'popup') {
      void this.inAppBrowserService.openExternalLinkInModal(action.address);
    } else {
      this.processPageNavigation(action.path);
    }
  }

  processPageNavigation(link: string): void {
    this.bannerNavigationService.processPageNavigation(link);
  }

  /**
   * The entry must carry a casinoGame. The cast does not check it, and reading usedInJackpot would
   * throw without one; handleSlideClick tests for it before calling.
   */
  login(demo: boolean, entry: ImageWithTranslation): void {
    const casinoGame = entry.casinoGame as ICasinoGame;
    void this.gameplayService.startProvider(demo, true, {
      casinoGame,
      casinoRoomCode: null,
      lobbyCode: null,
      lobbyImplementation: null,
      usedInJackpot: casinoGame.usedInJackpot,
      demo,
    });
  }

  /**
   * The keys must be the marker names, since bannerSlides looks each jackpot up by its marker.
   */
  private runningJackpots(): RunningJackpots {
    return {
      jackpot: this.isCasinoJackpotActive(),
      faziJackpot: this.isFaziJackpotActive(),
      egtJackpot: this.isEgtJackpotActive(),
      egtDigitalJackpot: this.isEgtDigitalJackpotActive(),
    };
  }

  /**
   * A route without an implementation name gets the same pictures as 'classic' and 'unified'.
   */
  private imageList(): Observable<ImageList> {
    switch (this.implementationName) {
      case undefined:
      case null:
      case 'classic':
      case 'unified':
        return this.imageService.getCasinoImages();
      case 'universal':
        return this.imageService.getUniversalBannerImages();
      case 'live':
        return this.imageService.getLiveCasinoImages();
      case 'virtual':
        return this.imageService.getVirtualImages();
      default:
        // Completes without a value, so an unknown name leaves imagesForSlider null while the
        // tournaments still load.
        return EMPTY;
    }
  }
}
