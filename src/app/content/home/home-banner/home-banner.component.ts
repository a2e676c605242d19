/*
 * Shows the operator's images as a slider and turns taps on slides and odds into navigation, a
 * browser call or a ticket entry. Each received list is cleaned into a signal one task later and
 * then announced through a replay subject, which leads to the loading of the promoted matches once
 * the offer code and the bet picks are in. The offer, slider and slip code is imported on demand,
 * so readers of the offer must cope with null. Since a slider is created asynchronously, a build
 * counter decides whether it is still wanted when it arrives.
 */
import { DOCUMENT, DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  AfterViewInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { KeenSliderInstance } from 'keen-slider';
import { ReplaySubject, combineLatest, filter, from, switchMap, take } from 'rxjs';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { ViewInitDirective } from '../../../shared/widgets/view-init.directive';
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { OddComponent } from '../../../offer/odd/odd.component';
import { EsMatch, MatchTipTypesRequest } from '../../../offer/offer.model';
import { IImage, ImageList } from '../../images/image.model';
import { ImageService } from '../../images/image.service';
import type { HomeBannerOffer, PickData } from './home-banner-offer';
import { bannerClick, oddTipTypes, pickDataKey, prepareBannerImages, promotedMatches } from './home-banner-rules';
import { BannerAutoplay, bannerSliderOptions, createBannerSlider } from './home-banner-slider';

/** The home banner: the operator's slides in an endless loop, match slides with their odds. */
@Component({
  selector: 'vx-home-banner',
  imports: [DatePipe, TranslatePipe, OddComponent, ViewInitDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Until its list is in, the banner keeps the room of its slides, so what is below it does not move.
  host: { '[class.home-banner--pending]': 'pending()' },
  templateUrl: './home-banner.component.html',
  styleUrl: './home-banner.component.scss',
})
export class HomeBannerComponent implements OnInit, AfterViewInit {
  /**
   * Read once in ngOnInit, so a later change does not switch the source of the images.
   */
  readonly isLandingHome = input(false);

  private readonly imageService = inject(ImageService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  /**
   * Resolves the lazily imported services, which are needed at a time when inject() can no longer
   * be called.
   */
  private readonly injector = inject(Injector);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');

  /**
   * Undefined means that no list has come yet; a list without images is a set value. `pending`
   * rests on this difference.
   */
  readonly homeImages = signal<ImageList | undefined>(undefined);
  readonly loading = signal(false);
  /**
   * Replays the last announcement, so a list that came before the subscription or before the bet
   * picks is not missed.
   */
  readonly imagesReadySubject = new ReplaySubject<void>(1);
  /** Keyed by match id, "_" and tip type id; entries are added and replaced, never removed. */
  readonly matchesPickData = new Map<string, PickData>();
  /**
   * Replaced as a whole by each answer, with the match id as text for the key.
   */
  readonly matches = signal<Record<string, EsMatch>>({});
  /** The offer's part of the match slides, in once a list promotes a match. */
  private readonly offer = signal<HomeBannerOffer | null>(null);
  /**
   * One index per slide, so three slides give [0, 1, 2].
   */
  readonly slideIndexes = signal<number[]>([]);
  readonly currentSlide = signal(0);
  /**
   * True before the first list, and again for the short time in which a newer list replaces the
   * old one.
   */
  protected readonly pending = computed(() => this.homeImages() === undefined || this.loading());

  private slider: KeenSliderInstance | null = null;
  /**
   * Does nothing until a slider has been taken over, so destroySlider can call it without a check.
   */
  private stopSlider = () => {};
  /** Each slider build counts up, so a build overtaken by a newer list is thrown away. */
  private sliderBuild = 0;

  ngOnInit(): void {
    const images$ = this.isLandingHome() ? this.imageService.getLandingPageImages() : this.imageService.getHomeImages();
    // ngOnInit runs outside an injection context, so the DestroyRef has to be passed in.
    images$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(list => this.receive(list));
    this.destroyRef.onDestroy(() => this.destroySlider());
  }

  /**
   * The promoted matches load each time both the bet picks and a list are in; the offer's code for
   * them comes with the first list that promotes a match.
   */
  ngAfterViewInit(): void {
    // The first list with a promoted match starts the import, and take(1) keeps later lists from
    // starting it again. From then on combineLatest fires for each new list and each renewal of
    // the bet picks. Its second subscription to the replay subject gets the latest list at once,
    // so the list that started the import is served as well.
    this.imagesReadySubject
      .pipe(
        filter(() => Object.keys(this.promoted()).length > 0),
        take(1),
        switchMap(() => from(this.loadOffer())),
        switchMap(offer => combineLatest([offer.betPicksReady(), this.imagesReadySubject])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loadMatches());
  }

  /**
   * Worked out from the current list at each call and not stored, so it cannot lag behind
   * homeImages. Before the first list it is empty.
   */
  private promoted(): MatchTipTypesRequest {
    return promotedMatches(this.homeImages()?.ImageWithTranslations ?? []);
  }

  private async loadOffer(): Promise<HomeBannerOffer> {
    const { HomeBannerOffer } = await import('./home-banner-offer');
    // A root service exists once per app, so a tap that calls loadOffer while an earlier load
    // still runs ends up with the same instance.
    const offer = this.injector.get(HomeBannerOffer);
    this.offer.set(offer);
    return offer;
  }

  /**
   * The old slider is torn down at once, while the new list follows in a later task. `loading` is
   * true in between, so that state can be rendered before the new slides.
   */
  private receive(list: ImageList): void {
    this.loading.set(true);
    this.destroySlider();
    setTimeout(() => {
      // The list must be set before the announcement, because the subscribers read it through
      // promoted().
      this.homeImages.set(prepareBannerImages(list, Date.now()));
      this.imagesReadySubject.next();
      this.loading.set(false);
    }, 0);
  }

  private loadMatches(): void {
    const offer = this.offer();
    const map = this.promoted();
    if (!offer) {
      return;
    }
    // The map is not a signal, so filling it does not refresh the view. It is filled before the
    // request, so the groups are there when the answer sets `matches` and the view looks them up.
    offer.pickData(map).forEach((data, key) => this.matchesPickData.set(key, data));
    // A later list may promote no match, as the filter in ngAfterViewInit holds back only the
    // first load. There is nothing to ask for then.
    if (Object.keys(map).length === 0) {
      return;
    }
    // A failed request is logged and leaves the matches of the last answer in place.
    offer.matches(this.translateService.getCurrentLang() ?? '', map).subscribe({
      next: matches => this.matches.set(matches ?? {}),
      error: err => console.error('The banner matches could not be loaded:', err?.status ?? err),
    });
  }

  /**
   * Tears down the standing slider, builds a new one on the current element and takes it over only
   * if no other build or teardown came in between. Without a rendered element it ends after the
   * teardown.
   */
  async initSlider(): Promise<void> {
    const element = this.sliderElement()?.nativeElement;
    this.destroySlider();
    if (!element) {
      return;
    }
    // destroySlider has just counted up as well. From 4 it makes 5 and this build takes 6; a list
    // that arrives during the import makes it 7, and build 6 is given up.
    const build = ++this.sliderBuild;
    // Both callbacks read the current state at each call. The slider field stays null until the
    // awaited creation is done, hence the optional call.
    const autoplay = new BannerAutoplay(
      () => this.homeImages()?.ImageWithTranslations?.length ?? 0,
      () => this.slider?.next(),
    );
    const { options, stop } = bannerSliderOptions(autoplay, {
      desktop: () => this.viewTypeService.isViewTypeDesktop(),
      created: (count, current) => {
        this.slideIndexes.set(Array.from({ length: count }, (_, i) => i));
        this.currentSlide.set(current);
      },
      slideChanged: current => this.currentSlide.set(current),
    });
    const slider = await createBannerSlider(element, options);
    if (build !== this.sliderBuild) {
      // The created hook may already have started the timer and attached the pointer handlers.
      // Those belong to the autoplay and not to the library, so stop() has to end them besides
      // destroy().
      stop();
      slider.destroy();
      return;
    }
    this.slider = slider;
    this.stopSlider = stop;
  }

  /**
   * Works with or without a standing slider. Counting up makes a build that still waits for its
   * import give up, and resetting the two fields keeps a second call from ending the same slider
   * twice.
   */
  private destroySlider(): void {
    this.sliderBuild++;
    this.stopSlider();
    this.stopSlider = () => {};
    this.slider?.destroy();
    this.slider = null;
    this.slideIndexes.set([]);
  }

  prev(): void {
    this.slider?.prev();
  }

  next(): void {
    this.slider?.next();
  }

  /**
   * The index is one of slideIndexes; without a slider the call does nothing.
   */
  moveTo(index: number): void {
    this.slider?.moveToIdx(index);
  }

  imageClicked(image: IImage): void {
    const action = bannerClick(image, this.translateService.getCurrentLang() ?? '', this.document.baseURI);
    // Null stands for two cases: a slide without a link is a plain picture and stays silent, while
    // a link that was refused is logged.
    if (action === null) {
      if (image.externalLink) {
        console.warn('A banner link was not opened:', image.externalLink, image.target);
      }
      return;
    }
    switch (action.kind) {
      case 'match': {
        const [league, home, away] = [this.word('global.league'), this.word('global.team_1'), this.word('global.team_2')];
        // The offer may not be in yet when the slide is tapped; Promise.resolve takes the ready
        // instance and the pending load alike. The three words are read before the wait, so they
        // are in the language of the tap.
        void Promise.resolve(this.offer() ?? this.loadOffer()).then(
          offer => offer.openMatch(action.sport, league, 0, 'special', home, away, action.matchId),
          err => console.error('The match page could not be opened:', err instanceof Error ? err.message : err),
        );
        return;
      }
      case 'browser':
        this.inAppBrowserService.openExternalLinkInDefaultBrowser(action.address);
        return;
      case 'popup':
        void this.inAppBrowserService.openExternalLinkInModal(action.address, '');
        return;
      case 'router':
        void this.router.navigateByUrl(action.path);
        return;
      case 'replace':
        // Leaves the app in the same window. Unlike location.replace, assign keeps the banner's
        // page in the history for the back button.
        this.document.location.assign(action.address);
        return;
    }
  }

  addPrematchToTicket(specValue: string | null, oddValue: number | null, tipTypeId: number, match: EsMatch, event?: Event): void {
    // The odd lies inside the slide, whose own tap would open the match page as well.
    event?.stopPropagation();
    // Looked up before the import, so the tip carries the group known at the tap. Match 77 with
    // tip type 1 is read under "77_1"; without an entry the group is null.
    const group = this.matchesPickData.get(pickDataKey(match.id, tipTypeId))?.betPickGroup ?? null;
    // The slip's code comes with the start's second phase, not with the first screen.
    void import('../../../betslip/ticket.service').then(
      ({ TicketService }) => this.injector.get(TicketService).addPrematchTipToTicket(tipTypeId, oddValue, specValue, match, true, group),
      err => console.error('The slip could not be loaded:', err instanceof Error ? err.message : err),
    );
  }

  getImageSrc(id: string | number, fileType: string | undefined): string {
    return this.imageService.getImageSrc(id, fileType ?? '');
  }

  /** Read by the match slides only, which show once the offer's part has loaded their matches. */
  getSpecValue(betPickGroup: BetPickGroup | null, match: EsMatch): string | null {
    return this.offer()?.specValue(betPickGroup, match) ?? null;
  }

  getOddValue(tipTypeId: number, betPickGroup: BetPickGroup | null, match: EsMatch): number | null {
    return this.offer()?.oddValue(tipTypeId, betPickGroup, match) ?? null;
  }

  /**
   * Undefined for a slide without a match and also while no answer holds it. Reading the signal
   * here lets the view follow a later answer. The id may be a number, so it is turned into text
   * for the lookup.
   */
  protected matchOf(image: IImage): EsMatch | undefined {
    return image.matchId === null || image.matchId === undefined ? undefined : this.matches()[String(image.matchId)];
  }

  /**
   * Null covers a slide without a match, pick data that is not in yet and a tip type that no group
   * offers.
   */
  protected pickGroup(matchId: IImage['matchId'], tipTypeId: number): BetPickGroup | null {
    return matchId === null || matchId === undefined
      ? null
      : (this.matchesPickData.get(pickDataKey(matchId, tipTypeId))?.betPickGroup ?? null);
  }

  /**
   * A template reaches only members of its component, so the imported function is handed on as a
   * field.
   */
  protected readonly oddTipTypes = oddTipTypes;

  /**
   * With the default handling a missing text comes back as its key, which is then used in lower
   * case; "Tim 1" gives "tim 1".
   */
  private word(key: string): string {
    return String(this.translateService.instant(key) ?? key).toLowerCase();
  }
}
