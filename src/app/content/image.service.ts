/*
 * Fetches an operator's image lists in one POST and hands them on through replayed streams, so a
 * reader may subscribe before or after the answer arrives. A poll builds the request rows, sends
 * them and sorts the answer's keys into the stream of their kind or into one of two side-banner
 * records. The getters by kind send no request themselves; they stay silent until a poll has
 * brought a list. Apart from the streams, the class builds image addresses and keeps the logo's
 * style and preload elements in the document head.
 */
import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { dropExpiredHomeImages, imageRequests, isImageType, usesLegacyCasinoImages } from './image-requests';
import { IMAGE_TYPES, ImageList, ImageRequest, ImageType } from './image.model';

const LOGO_STYLE_ID = 'logo-img-style';
const LOGO_PRELOAD_ID = 'logo-img-preload';

export interface SideBannerImages {
  [place: string]: ImageList | null;
}

const RIGHT_BANNERS = ['RIGHT_BANNER_1', 'RIGHT_BANNER_2', 'RIGHT_BANNER_3'] as const;
const LEFT_BANNERS = ['LEFT_BANNER_1', 'LEFT_BANNER_2', 'LEFT_BANNER_3'] as const;

/** The operator's uploaded images: one bulk fetch, one replayed stream per kind, and image addresses. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly document = inject(DOCUMENT);
  /**
   * One subject for each entry of IMAGE_TYPES, which is what makes the non-null assertions on
   * streams.get hold. A buffer of 1 replays the latest list to late subscribers and, unlike a
   * BehaviorSubject, gives nothing before the first list.
   */
  private readonly streams = new Map<ImageType, ReplaySubject<ImageList>>(IMAGE_TYPES.map(type => [type, new ReplaySubject<ImageList>(1)]));
  private readonly rightBanners$ = new ReplaySubject<SideBannerImages>(1);
  private readonly leftBanners$ = new ReplaySubject<SideBannerImages>(1);

  /** Every kind in one request; a kind the answer lacks keeps its previous list, a failure keeps them all. */
  pollAllImages(deviceType: string, ignoreMatches: boolean): void {
    const requests = imageRequests(
      deviceType,
      ignoreMatches,
      AppEnvironment.properties?.['deviceTypeHomeImg'] as string | undefined,
      usesLegacyCasinoImages(ParameterUtil.getIcParameterValue('casinoImagesSourcePriority')),
    );
    // HttpClient sends the POST on this subscribe and completes after the answer. A null answer
    // counts as one without kinds, and an error ends here, so the streams stay open for the next
    // poll.
    this.getAllImages(requests).subscribe({
      next: answer => this.publishAll(answer ?? {}),
      error: err => console.error('Images could not be loaded:', err?.status ?? err),
    });
  }

  getAllImages(requests: ImageRequest[]): Observable<Record<string, ImageList> | null> {
    return this.http.post<Record<string, ImageList> | null>(this.domainService.getAddress() + '/async/allImages.json', requests);
  }

  getHomeImages = () => this.kind('HOME');
  getLandingPageImages = () => this.kind('LANDING_PAGE');
  getCasinoGameImages = () => this.kind('CASINOGAME');
  getCasinoImages = () => this.kind('CASINO');
  getLiveCasinoImages = () => this.kind('LIVECASINO');
  getVirtualImages = () => this.kind('VIRTUAL');
  getUniversalBannerImages = () => this.kind('UNIVERSAL_LOBBY');
  getTopgameImages = () => this.kind('TOPGAME');
  getUniversalTopgameImage = () => this.kind('UNIVERSAL_TOP_GAME');
  getVirtualTopgameImage = () => this.kind('VIRTUAL_TOP_GAME');
  getCasinoBackgroundImages = () => this.kind('CASINO_BACKGROUND');
  getVirtualLobbyBackgroundImages = () => this.kind('VIRTUAL_LOBBY_BACKGROUND');
  getUniversalBackgroundImage = () => this.kind('UNIVERSAL_LOBBY_BACKGROUND');
  getTournamentBackgroundImages = () => this.kind('TOURNAMENT_BACKGROUND');

  getRightBannerImages(): Observable<SideBannerImages> {
    return this.rightBanners$.asObservable();
  }

  getLeftBannerImages(): Observable<SideBannerImages> {
    return this.leftBanners$.asObservable();
  }

  /** The address of an uploaded image: the file type carries its own dot. */
  getImageSrc(id: string | number, fileType: string): string {
    // For example, address "/a", design "d", id 12 and type ".png" give "/a/img/d/icimage_12.png".
    return `${this.domainService.getAddress()}/img/${ParameterUtil.getIcParameterValue('coreDesign') ?? ''}/icimage_${id}${fileType}`;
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
    this.document.getElementById(LOGO_PRELOAD_ID)?.remove();
    // The preload and the style must carry the same address, or the browser could not reuse the
    // early fetch for the background. Encoding the device keeps an ampersand or double quote in it
    // from altering the query or closing the CSS url.
    const address = `${this.domainService.getAddress()}/getLogo.json?device=${encodeURIComponent(device)}&type=logo`;
    const preload = this.document.createElement('link');
    preload.id = LOGO_PRELOAD_ID;
    preload.rel = 'preload';
    preload.setAttribute('as', 'image');
    preload.href = address;
    const style = this.document.createElement('style');
    style.id = LOGO_STYLE_ID;
    style.type = 'text/css';
    style.textContent = `.logo-img { background-image: url("${address}"); }`;
    this.document.head.append(preload, style);
  }

  private kind(type: ImageType): Observable<ImageList> {
    return this.streams.get(type)!.asObservable();
  }

  private publishAll(answer: Record<string, ImageList>): void {
    // Runs before the publishing loop, as it edits the list in place and subscribers receive that
    // same list.
    if (answer['HOME']) {
      dropExpiredHomeImages(answer['HOME'], Date.now());
    }
    // Both records start afresh with three nulls, so a side place missing from this answer loses
    // its earlier list, unlike the other kinds.
    const right: SideBannerImages = Object.fromEntries(RIGHT_BANNERS.map(place => [sideBannerField(place), null]));
    const left: SideBannerImages = Object.fromEntries(LEFT_BANNERS.map(place => [sideBannerField(place), null]));
    for (const [key, list] of Object.entries(answer)) {
      // Side places are tested first because IMAGE_TYPES names them too; otherwise their lists
      // would go to the streams of their own kinds and never reach the records.
      if ((RIGHT_BANNERS as readonly string[]).includes(key)) {
        right[sideBannerField(key)] = list;
      } else if ((LEFT_BANNERS as readonly string[]).includes(key)) {
        left[sideBannerField(key)] = list;
      } else if (isImageType(key)) {
        this.streams.get(key)!.next(list);
      }
    }
    this.rightBanners$.next(right);
    this.leftBanners$.next(left);
  }
}

/** "RIGHT_BANNER_2" → "rightBanner2". */
function sideBannerField(key: string): string {
  // The split gives "RIGHT", "BANNER" and "2"; the middle part is skipped.
  const [side, , place] = key.split('_');
  return side.toLowerCase() + 'Banner' + place;
}
