import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { readStorage, writeStorage } from '../../core/storage/web-storage';
import {
  commercialPopupPeriod,
  dropExpiredHomeImages,
  imageRequests,
  imageSportAddress,
  isCommercialImageDue,
  isJackpotBannerActive,
  jackpotBannerConfig,
  jackpotBannerOrderNumber,
  sortImageList,
  splitBulkAnswer,
  usesExternalCasinoImages,
  usesLegacyCasinoImages,
  usesSvgFlags,
} from './image-requests';
import { IMAGE_TYPES, ImageList, ImageRequest, ImageType, JackpotBannerConfig, LeftBannerImages, RightBannerImages } from './image.model';

const LOGO_STYLE_ID = 'logo-img-style';
const LOGO_PRELOAD_ID = 'logo-img-preload';
const LOGO_FOOTER_STYLE_ID = 'logo-img-footer-style';
const LAST_SHOWING_TIME_KEY = 'imageLastShowingTime';

/** How a single-kind refresh reports a failed request. */
type FailureReport = 'silent' | 'console';

/** The operator's uploaded images: one bulk fetch, one replayed stream per kind, and image addresses. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly document = inject(DOCUMENT);
  private readonly streams = new Map<ImageType, ReplaySubject<ImageList>>(IMAGE_TYPES.map(type => [type, new ReplaySubject<ImageList>(1)]));
  private readonly rightBanners$ = new ReplaySubject<RightBannerImages>(1);
  private readonly leftBanners$ = new ReplaySubject<LeftBannerImages>(1);
  private readonly useSvg = usesSvgFlags(ParameterUtil.getIcParameterValue('flagImageFolder'));
  private readonly commercialPopupShowingPeriod = commercialPopupPeriod(ParameterUtil.getIcParameterValue('commercialPopupShowingPeriod'));
  /** The number of the last bulk request: an older one's answer, arriving late, must not replace a newer one. */
  private latestBulkRequest = 0;

  /** Every kind in one request; a kind the answer lacks keeps its previous list, a failure keeps them all. */
  pollAllImages(deviceType: string, ignoreMatches: boolean): void {
    const requests = imageRequests(
      deviceType,
      ignoreMatches,
      AppEnvironment.properties?.['deviceTypeHomeImg'] as string | undefined,
      this.isUsingLegacyCasinoImages(),
    );
    const request = ++this.latestBulkRequest;
    this.getAllImages(requests).subscribe({
      next: answer => {
        if (request === this.latestBulkRequest) {
          this.publishAll(answer ?? {});
        }
      },
      error: err => console.error('Images could not be loaded:', err?.status ?? err),
    });
  }

  getAllImages(requests: ImageRequest[]): Observable<Record<string, ImageList> | null> {
    return this.http.post<Record<string, ImageList> | null>(this.domainService.getAddress() + '/async/allImages.json', requests);
  }

  /** One kind alone; the flags travel as the texts "true" and "false". */
  getImages(imageType: ImageType, deviceType: string, recommended: boolean, ignoreMatches: boolean): Observable<ImageList> {
    const params = new HttpParams()
      .set('imageType', imageType)
      .set('deviceType', deviceType)
      .set('recommended', String(recommended))
      .set('ignoreMatches', String(ignoreMatches));
    return this.http.get<ImageList>(this.domainService.getAddress() + '/async/images.json', { params });
  }

  pollHomeImages = (deviceType: string, ignoreMatches: boolean) => this.pollKind('HOME', deviceType, ignoreMatches, 'silent');
  pollLandingPageImages = (deviceType: string, ignoreMatches: boolean) =>
    this.pollKind('LANDING_PAGE', deviceType, ignoreMatches, 'silent');
  pollCommercialImages = (deviceType: string, ignoreMatches: boolean) => this.pollKind('COMMERCIAL', deviceType, ignoreMatches, 'silent');
  pollCasinoGameImages = (deviceType: string, ignoreMatches: boolean) => this.pollKind('CASINOGAME', deviceType, ignoreMatches, 'console');
  pollCasinoImages = (deviceType: string, ignoreMatches: boolean) => this.pollKind('CASINO', deviceType, ignoreMatches, 'console');
  pollLiveCasinoImages = (deviceType: string, ignoreMatches: boolean) => this.pollKind('LIVECASINO', deviceType, ignoreMatches, 'console');
  pollVirtualImages = (deviceType: string, ignoreMatches: boolean) => this.pollKind('VIRTUAL', deviceType, ignoreMatches, 'console');
  pollTopgameImages = (deviceType: string, ignoreMatches: boolean) => this.pollKind('TOPGAME', deviceType, ignoreMatches, 'console');
  pollSlotInLobbyBannerImages = (deviceType: string, ignoreMatches: boolean) =>
    this.pollKind('SLOT_IN_LOBBY_BANNER', deviceType, ignoreMatches, 'console');
  pollLiveInLobbyBannerImages = (deviceType: string, ignoreMatches: boolean) =>
    this.pollKind('LIVE_IN_LOBBY_BANNER', deviceType, ignoreMatches, 'console');
  pollVirtualInLobbyBannerImages = (deviceType: string, ignoreMatches: boolean) =>
    this.pollKind('VIRTUAL_IN_LOBBY_BANNER', deviceType, ignoreMatches, 'console');

  /** The three right-hand places one after the other, published together; a failed one publishes nothing. */
  async pollRightBannerImages(deviceType: string, ignoreMatches: boolean): Promise<void> {
    try {
      const rightBanner1 = await firstValueFrom(this.getImages('RIGHT_BANNER_1', deviceType, false, ignoreMatches));
      const rightBanner2 = await firstValueFrom(this.getImages('RIGHT_BANNER_2', deviceType, false, ignoreMatches));
      const rightBanner3 = await firstValueFrom(this.getImages('RIGHT_BANNER_3', deviceType, false, ignoreMatches));
      this.rightBanners$.next({ rightBanner1, rightBanner2, rightBanner3 });
    } catch (err) {
      console.error('Right banners could not be loaded:', (err as { status?: number })?.status ?? err);
    }
  }

  getHomeImages = () => this.kind('HOME');
  getLandingPageImages = () => this.kind('LANDING_PAGE');
  getLandingPageImagesBanner1 = () => this.kind('LANDING_PAGE_BANNER_1');
  getLandingPageImagesBanner2 = () => this.kind('LANDING_PAGE_BANNER_2');
  getLandingPageImagesBanner3 = () => this.kind('LANDING_PAGE_BANNER_3');
  getCommercialImages = () => this.kind('COMMERCIAL');
  getCasinoGameImages = () => this.kind('CASINOGAME');
  getCasinoImages = () => this.kind('CASINO');
  getLiveCasinoImages = () => this.kind('LIVECASINO');
  getVirtualImages = () => this.kind('VIRTUAL');
  getUniversalBannerImages = () => this.kind('UNIVERSAL_LOBBY');
  getTopgameImages = () => this.kind('TOPGAME');
  getUniversalTopgameImage = () => this.kind('UNIVERSAL_TOP_GAME');
  getVirtualTopgameImage = () => this.kind('VIRTUAL_TOP_GAME');
  getSlotInLobbyBannerImages = () => this.kind('SLOT_IN_LOBBY_BANNER');
  getLiveInLobbyBannerImages = () => this.kind('LIVE_IN_LOBBY_BANNER');
  getVirtualInLobbyBannerImages = () => this.kind('VIRTUAL_IN_LOBBY_BANNER');
  getCasinoBackgroundImages = () => this.kind('CASINO_BACKGROUND');
  getVirtualLobbyBackgroundImages = () => this.kind('VIRTUAL_LOBBY_BACKGROUND');
  getUniversalBackgroundImage = () => this.kind('UNIVERSAL_LOBBY_BACKGROUND');
  getTournamentBackgroundImages = () => this.kind('TOURNAMENT_BACKGROUND');

  getRightBannerImages(): Observable<RightBannerImages> {
    return this.rightBanners$.asObservable();
  }

  getLeftBannerImages(): Observable<LeftBannerImages> {
    return this.leftBanners$.asObservable();
  }

  /** Gives every element of class "logo-img-footer" the operator's footer logo as its background. */
  setLogoFooter(device: string): void {
    this.document.getElementById(LOGO_FOOTER_STYLE_ID)?.remove();
    const style = this.document.createElement('style');
    style.id = LOGO_FOOTER_STYLE_ID;
    style.type = 'text/css';
    const address = `${this.domainService.getAddress()}/getLogo.json?device=${encodeURIComponent(device)}&type=footer`;
    style.textContent = `.logo-img-footer { background-image: url("${address}"); }`;
    this.document.head.appendChild(style);
  }

  /** The address of an uploaded image: the file type carries its own dot. */
  getImageSrc(id: string | number, fileType: string): string {
    return `${this.domainService.getAddress()}/img/${ParameterUtil.getIcParameterValue('coreDesign') ?? ''}/icimage_${id}${fileType}`;
  }

  /** The flag of a league or league group (the SVG flag, or the sport's picture of the id). */
  getImageSportSrc(id: string | number | null | undefined, sport: string | null | undefined): string {
    return imageSportAddress(this.domainService.getAddress(), id, sport, this.useSvg, AppEnvironment.properties?.['instanceCode']);
  }

  /** The icon of a configured navigation entry; building the address makes no request. */
  getImageForResourceId(resourceId: string | number | null | undefined): string {
    return this.domainService.getAddress() + '/getImageFromResource.json?resourceId=' + resourceId;
  }

  /**
   * Gives every element of class "logo-img" the operator's logo as its background. The picture is
   * fetched at once: the top bar that shows it is drawn a little later, and waits for nothing else.
   */
  setLogo(device: string): void {
    this.document.getElementById(LOGO_STYLE_ID)?.remove();
    const address = this.preloadLogo(device);
    const style = this.document.createElement('style');
    style.id = LOGO_STYLE_ID;
    style.type = 'text/css';
    style.textContent = `.logo-img { background-image: url("${address}"); }`;
    this.document.head.append(style);
  }

  /**
   * Starts the logo's download without showing it yet (start-up does so before the texts load, so
   * the two travel side by side); a preload of the same address already under way is kept.
   */
  preloadLogo(device: string): string {
    const address = `${this.domainService.getAddress()}/getLogo.json?device=${encodeURIComponent(device)}&type=logo`;
    const current = this.document.getElementById(LOGO_PRELOAD_ID);
    if (current?.getAttribute('href') === address) {
      return address;
    }
    current?.remove();
    const preload = this.document.createElement('link');
    preload.id = LOGO_PRELOAD_ID;
    preload.rel = 'preload';
    preload.setAttribute('as', 'image');
    preload.setAttribute('href', address);
    this.document.head.append(preload);
    return address;
  }

  /** Sorts the list's images in place by their order number, those without one last; the same list comes back. */
  sortImages<T extends ImageList | null | undefined>(list: T): T {
    return sortImageList(list);
  }

  /** Whether the commercial pop-up may show now: never shown, or shown longer ago than the period. */
  async showCommercialImage(): Promise<boolean> {
    return isCommercialImageDue(this.getLastImageShowingTime(), this.commercialPopupShowingPeriod, Date.now());
  }

  setLastImageShowingTime(): void {
    writeStorage('localStorage', LAST_SHOWING_TIME_KEY, String(Date.now()));
  }

  getLastImageShowingTime(): string | null {
    return readStorage('localStorage', LAST_SHOWING_TIME_KEY);
  }

  getConfigForJackpotBanner(key: string, config: Record<string, JackpotBannerConfig> | null | undefined): JackpotBannerConfig | null {
    return jackpotBannerConfig(key, config);
  }

  isJackpotBannerActive(entry: JackpotBannerConfig | null | undefined): boolean {
    return isJackpotBannerActive(entry);
  }

  getJackpotBannerOrderNumber(entry: JackpotBannerConfig | null | undefined): number {
    return jackpotBannerOrderNumber(entry);
  }

  isUsingLegacyCasinoImages(): boolean {
    return usesLegacyCasinoImages(ParameterUtil.getIcParameterValue('casinoImagesSourcePriority'));
  }

  isUsingExternalCasinoImages(): boolean {
    return usesExternalCasinoImages(
      ParameterUtil.getIcParameterValue('casinoImagesSourcePriority'),
      AppEnvironment.properties?.['externalCasinoImagesURL'],
    );
  }

  private kind(type: ImageType): Observable<ImageList> {
    return this.streams.get(type)!.asObservable();
  }

  private pollKind(type: ImageType, deviceType: string, ignoreMatches: boolean, onFailure: FailureReport): void {
    this.getImages(type, deviceType, false, ignoreMatches).subscribe({
      next: list => this.streams.get(type)!.next(list),
      error: err => {
        if (onFailure === 'console') {
          console.error(`Images of ${type} could not be loaded:`, err?.status ?? err);
        }
      },
    });
  }

  /** The stream of each kind carries the very list the back end sent. */
  private publishAll(answer: Record<string, ImageList>): void {
    if (answer['HOME']) {
      dropExpiredHomeImages(answer['HOME'], Date.now());
    }
    const { kinds, right, left } = splitBulkAnswer(answer);
    for (const [type, list] of kinds) {
      this.streams.get(type)!.next(list);
    }
    this.rightBanners$.next(right);
    this.leftBanners$.next(left);
  }
}
