import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, catchError, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import { isCompressedFrame } from '../core/messages/message-decode';
import { MessageUtilService } from '../core/messages/message-util.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { DomainService } from '../core/start-up/domain.service';
import { StorageService } from '../core/storage/storage.service';
import { UserInfoService } from '../core/user/user-info.service';
import type { GiftEngine } from './gift-engine';
import { getReformSolutionsTargetUrl } from './gift-target-url';
import { NO_GIFTS, calculateGifts, giftListOf, giftPromoKey, giftsKey, shownGiftListOf } from './gifts-state';
import { FreebetUnlockedEvent, GiftsState, IUserGift, IUserNotification } from './push.model';
import { PUSH_CLOCK } from './push-clock';
import { WebsocketService } from './websocket.service';

/**
 * The logged-in user's gifts: the list, the gift badge, activation and use, the promo image
 * of each gift announced once, and the free-bet unlock of the notifications. Loading and
 * merging the list is done by the gift engine, which loads after the first screen.
 */
@Injectable({ providedIn: 'root' })
export class GiftService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly storageService = inject(StorageService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly messageUtilService = inject(MessageUtilService);
  private readonly document = inject(DOCUMENT);
  private readonly clock = inject(PUSH_CLOCK);

  /** The streams below are published by the gift engine. */
  readonly unreadGifts$ = new BehaviorSubject<GiftsState>({ ...NO_GIFTS });
  readonly gifts$ = new BehaviorSubject<IUserGift[] | null>(null);
  readonly giftsPromo$ = new Subject<IUserGift>();
  readonly loaded$ = new ReplaySubject<GiftsState>(1);
  private readonly unlockedFreebet$ = new ReplaySubject<FreebetUnlockedEvent>(1);
  private readonly giftsFailed$ = new BehaviorSubject(false);
  /** The last list received; null before the first load and after logout. The bet slip reads it. */
  gifts: IUserGift[] | null = null;
  giftsState: GiftsState = { ...NO_GIFTS };
  /** Gift code → the local date its promo image was first announced, in insertion order. */
  giftsPromoMap = new Map<string, string>();
  private engine: Promise<GiftEngine> | null = null;

  constructor() {
    // The channel's stream replays its last frame to a new listener: an old change, not a new one.
    let replaying = true;
    inject(WebsocketService)
      .getNotificationMessageReceived()
      .subscribe(({ message, history }) => {
        if (replaying || history) {
          return;
        }
        const notification = this.messageUtilService.decodeMessage<IUserNotification>(
          message?.body ?? '',
          isCompressedFrame(message?.headers?.['ZIP']),
        );
        if (notification?.notificationType === 'IUSER_GIFT_CHANGE') {
          void this.loadUserGifts();
        }
      });
    replaying = false;
    // Logout forgets the list and the promo map; the streams keep their last values until the next load.
    this.userInfoService.getUSerInfoSubs().subscribe(info => {
      if (info === null) {
        this.gifts = null;
        this.giftsState = { ...NO_GIFTS };
        this.giftsPromoMap = new Map();
        this.giftsFailed$.next(false);
      }
    });
  }

  getGiftsKey(userUuid: string): string {
    return giftsKey(userUuid);
  }

  getGiftPromoStorageKey(userUuid: string): string {
    return giftPromoKey(userUuid);
  }

  /** A reply that is no list of gifts is taken as an empty list: every reader of the list relies on it. */
  getUserGifts(): Observable<IUserGift[] | null> {
    return this.giftsReply().pipe(map(reply => giftListOf(reply)));
  }

  /** True once the last load of the list failed or brought no list, until a load brings one: the slip says so. */
  giftsFailed(): Observable<boolean> {
    return this.giftsFailed$.pipe(distinctUntilChanged());
  }

  /** The list the gifts page shows: a reply that is no list fails there, so the page can say so. */
  getShownGifts(): Observable<IUserGift[]> {
    return this.giftsReply().pipe(
      map(reply => {
        const list = shownGiftListOf(reply);
        if (list === null) {
          throw new Error('the gifts reply is no list');
        }
        return list;
      }),
    );
  }

  /** Activates a gift; the bonus id goes along only when one is chosen. */
  activateUserGift(giftUuid: string, bonusId?: number | string | null): Observable<unknown> {
    return this.post('/profile/gift/activate.html', [
      ['giftUuid', giftUuid],
      ['bonusId', bonusId ? bonusId : null],
    ]);
  }

  activateUserGiftWithBonus(giftUuid: string, bonusId: number | string): Observable<unknown> {
    return this.post('/profile/gift/activate.html', [
      ['giftUuid', giftUuid],
      ['bonusId', bonusId ?? ''],
    ]);
  }

  useGift(giftUuid: string): Observable<unknown> {
    return this.post('/profile/gift/use.html', [['giftUuid', giftUuid]]);
  }

  assignPromoGift(promoCode: string): Observable<unknown> {
    return this.post('/profile/assignPromoGift.html', [['promoCode', promoCode]]);
  }

  /** The promo map, then the list; the list's promo check waits for the map. */
  initGifts(): void {
    void this.run(engine => engine.initGifts());
  }

  loadUserGifts(): Promise<void> {
    return this.run(engine => engine.loadUserGifts());
  }

  calculateGifts(list: IUserGift[] | null): GiftsState {
    return calculateGifts(list);
  }

  /** The user has looked at the gifts: the badge goes and the next load compares with this list. */
  async onCloseFAB(): Promise<void> {
    this.unreadGifts$.next({ ...NO_GIFTS });
    const user = await this.userInfoService.getIUserInfo();
    if (user) {
      await this.storageService
        .set(this.getGiftsKey(user.uuid), this.gifts)
        .catch(err => console.error('Seen gifts could not be stored:', err));
    }
  }

  /** The address of a gift's outside game, every value encoded; null for a target that is no address. */
  getReformSolutionsTargetUrl(
    targetUrl: string,
    username: unknown,
    giftUuid: unknown,
    userUuid: unknown,
    userCode: unknown,
  ): string | null {
    return getReformSolutionsTargetUrl(targetUrl, username, giftUuid, userUuid, userCode, this.document.baseURI);
  }

  sendFreebetUnlockedEvent(event: FreebetUnlockedEvent): void {
    this.unlockedFreebet$.next(event);
  }

  /** Gifts with a promo picture, each the first time its code is seen for the user. */
  getGiftsPromoAsObservable(): Observable<IUserGift> {
    return this.giftsPromo$.asObservable();
  }

  /** Free bets unlocked by a pushed bonus change; replays the last one. */
  getUnlockedFreebet(): Observable<FreebetUnlockedEvent> {
    return this.unlockedFreebet$.asObservable();
  }

  getUnreadGifts(): Observable<GiftsState> {
    return this.unreadGifts$.asObservable();
  }

  getGiftsAsObservable(): Observable<IUserGift[] | null> {
    return this.gifts$.asObservable();
  }

  getGiftsValue(): IUserGift[] | null {
    return this.gifts$.value;
  }

  /** The badge after each load; replays the last one. */
  getOnLoadGifts(): Observable<GiftsState> {
    return this.loaded$.asObservable();
  }

  /** Every query value encoded; null ones left out. */
  private post(path: string, params: Array<[string, unknown]>): Observable<unknown> {
    const query = params
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]) => name + '=' + encodeURIComponent(String(value)))
      .join('&');
    return this.http
      .post(this.domainService.getAddress() + path + '?' + query, {})
      .pipe(catchError(err => this.errorHandler.handleError(err)));
  }

  /**
   * The engine's load, as `getUserGifts`; a failed request, or an answer that is no list (which
   * the readers take as no gifts), says so on `giftsFailed` until a load brings a list.
   */
  private async fetchGiftList(): Promise<IUserGift[] | null> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.giftsReply());
    } catch (err) {
      this.giftsFailed$.next(true);
      throw err;
    }
    this.giftsFailed$.next(reply !== null && reply !== undefined && !Array.isArray(reply));
    return giftListOf(reply);
  }

  /** The list's reply as it comes; each reader decides what a reply that is no list means to it. */
  private giftsReply(): Observable<unknown> {
    return this.http
      .get<unknown>(this.domainService.getAddress() + '/profile/gifts.html')
      .pipe(catchError(err => this.errorHandler.handleError(err)));
  }

  private run<T>(task: (engine: GiftEngine) => T | Promise<T>): Promise<T> {
    this.engine ??= import('./gift-engine').then(
      module =>
        new module.GiftEngine({
          gifts: this,
          storage: this.storageService,
          currentUser: () => this.userInfoService.getIUserInfo(),
          fetchGifts: () => this.fetchGiftList(),
          promoTtlSetting: () => ParameterUtil.getIcParameterValue('vanto2GiftPromoStorageTTL'),
          now: () => this.clock.now(),
        }),
      err => {
        this.engine = null;
        throw err;
      },
    );
    return this.engine.then(task);
  }
}
