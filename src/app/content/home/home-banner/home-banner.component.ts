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
import { ReplaySubject, combineLatest, filter } from 'rxjs';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { ViewInitDirective } from '../../../shared/widgets/view-init.directive';
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { BetPickService } from '../../../offer/bet-pick.service';
import { OddComponent } from '../../../offer/odd/odd.component';
import { EsMatch } from '../../../offer/offer.model';
import { OfferNavigationService } from '../../../offer/offer-navigation.service';
import { PrematchBetService } from '../../../offer/prematch-bet.service';
import { PrematchService } from '../../../offer/prematch.service';
import { IImage, ImageList } from '../../images/image.model';
import { ImageService } from '../../images/image.service';
import { bannerClick, groupForTipType, oddTipTypes, pickDataKey, prepareBannerImages, promotedMatches } from './home-banner-rules';
import { BannerAutoplay, bannerSliderOptions, createBannerSlider } from './home-banner-slider';

interface PickData {
  betPick: unknown;
  betPickGroup: BetPickGroup | null;
}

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
  readonly isLandingHome = input(false);

  private readonly imageService = inject(ImageService);
  private readonly offerNavigationService = inject(OfferNavigationService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly prematchService = inject(PrematchService);
  private readonly betPickService = inject(BetPickService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly injector = inject(Injector);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');

  readonly homeImages = signal<ImageList | undefined>(undefined);
  readonly loading = signal(false);
  readonly imagesReadySubject = new ReplaySubject<void>(1);
  /** Keyed by match id, "_" and tip type id; entries are added and replaced, never removed. */
  readonly matchesPickData = new Map<string, PickData>();
  readonly matches = signal<Record<string, EsMatch>>({});
  readonly slideIndexes = signal<number[]>([]);
  readonly currentSlide = signal(0);
  protected readonly pending = computed(() => this.homeImages() === undefined || this.loading());

  private slider: KeenSliderInstance | null = null;
  private stopSlider = () => {};
  /** Each slider build counts up, so a build overtaken by a newer list is thrown away. */
  private sliderBuild = 0;

  ngOnInit(): void {
    const images$ = this.isLandingHome() ? this.imageService.getLandingPageImages() : this.imageService.getHomeImages();
    images$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(list => this.receive(list));
    this.destroyRef.onDestroy(() => this.destroySlider());
  }

  ngAfterViewInit(): void {
    combineLatest([this.betPickService.isBetPickDataReady().pipe(filter(Boolean)), this.imagesReadySubject])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadMatches());
  }

  private receive(list: ImageList): void {
    this.loading.set(true);
    this.destroySlider();
    setTimeout(() => {
      this.homeImages.set(prepareBannerImages(list, Date.now()));
      this.imagesReadySubject.next();
      this.loading.set(false);
    }, 0);
  }

  private loadMatches(): void {
    const map = promotedMatches(this.homeImages()?.ImageWithTranslations ?? []);
    for (const [matchId, { tipTypes, sport }] of Object.entries(map)) {
      const groups = (this.betPickService.getPMSpecialBetPickGroupPositionList(sport, 'DEFAULT') ?? []).map(position =>
        this.betPickService.getBetPickGroupByKey(position.betPickGroupId),
      );
      for (const tipTypeId of tipTypes) {
        this.matchesPickData.set(pickDataKey(matchId, tipTypeId), {
          betPick: this.betPickService.getBetPickByKey(tipTypeId + '_' + sport),
          betPickGroup: groupForTipType(groups, tipTypeId),
        });
      }
    }
    if (Object.keys(map).length === 0) {
      return;
    }
    this.prematchService.getMatchesForTipTypes(this.translateService.getCurrentLang() ?? '', map).subscribe({
      next: matches => this.matches.set(matches ?? {}),
      error: err => console.error('The banner matches could not be loaded:', err?.status ?? err),
    });
  }

  async initSlider(): Promise<void> {
    const element = this.sliderElement()?.nativeElement;
    this.destroySlider();
    if (!element) {
      return;
    }
    const build = ++this.sliderBuild;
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
      stop();
      slider.destroy();
      return;
    }
    this.slider = slider;
    this.stopSlider = stop;
  }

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

  moveTo(index: number): void {
    this.slider?.moveToIdx(index);
  }

  imageClicked(image: IImage): void {
    const action = bannerClick(image, this.translateService.getCurrentLang() ?? '', this.document.baseURI);
    if (action === null) {
      if (image.externalLink) {
        console.warn('A banner link was not opened:', image.externalLink, image.target);
      }
      return;
    }
    switch (action.kind) {
      case 'match':
        void this.offerNavigationService.openPrematchSpecial(
          action.sport,
          this.word('global.league'),
          0,
          'special',
          this.word('global.team_1'),
          this.word('global.team_2'),
          action.matchId,
        );
        return;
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
        this.document.location.assign(action.address);
        return;
    }
  }

  addPrematchToTicket(specValue: string | null, oddValue: number | null, tipTypeId: number, match: EsMatch, event?: Event): void {
    event?.stopPropagation();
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

  getSpecValue(betPickGroup: BetPickGroup | null, match: EsMatch): string | null {
    if (match.betMap) {
      return this.prematchBetService.getPMSpecValue(match.betMap, betPickGroup);
    }
    const param = betPickGroup?.handicapParam;
    return match.params && param ? (match.params[param] ?? null) : null;
  }

  getOddValue(tipTypeId: number, betPickGroup: BetPickGroup | null, match: EsMatch): number | null {
    return this.prematchBetService.getOddValue(match, tipTypeId, betPickGroup);
  }

  protected matchOf(image: IImage): EsMatch | undefined {
    return image.matchId === null || image.matchId === undefined ? undefined : this.matches()[String(image.matchId)];
  }

  protected pickGroup(matchId: IImage['matchId'], tipTypeId: number): BetPickGroup | null {
    return matchId === null || matchId === undefined
      ? null
      : (this.matchesPickData.get(pickDataKey(matchId, tipTypeId))?.betPickGroup ?? null);
  }

  protected readonly oddTipTypes = oddTipTypes;

  private word(key: string): string {
    return String(this.translateService.instant(key) ?? key).toLowerCase();
  }
}
