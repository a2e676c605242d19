import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, catchError, firstValueFrom } from 'rxjs';
import { MessageUtilService } from '../core/messages/message-util.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { DomainService } from '../core/start-up/domain.service';
import { StorageService } from '../core/storage/storage.service';
import { UserInfoService } from '../core/user/user-info.service';
import {
  getGiftPromoStorageKey,
  getGiftsKey,
  getReformSolutionsTargetUrl,
  promoTtlDays,
  readGiftPromoToken,
  reduceOldGiftsFromMap,
  today,
  withQuery,
  writeGiftPromoToken,
} from './gift-rules';
import { NO_GIFTS, calculateGifts, giftsChanged } from './gifts-state';
import { IUSER_GIFT_CHANGE } from './notification-kinds';
import { FreebetUnlockedEvent, GiftsState, IUserGift, IUserNotification } from './push.model';
import { PUSH_TIMERS, WebsocketService } from './websocket.service';

/**
 * The logged-in user's gifts: the list, the gift badge, activation and use, the promo image
 * of each gift announced once, and the free-bet unlock of the notifications.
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
  private readonly clock = inject(PUSH_TIMERS);

  private readonly unreadGifts$ = new BehaviorSubject<GiftsState>({ ...NO_GIFTS });
  private readonly gifts$ = new BehaviorSubject<IUserGift[] | null>(null);
  private readonly giftsPromo$ = new Subject<IUserGift>();
  private readonly unlockedFreebet$ = new ReplaySubject<FreebetUnlockedEvent>(1);
  private readonly loaded$ = new ReplaySubject<GiftsState>(1);
  gifts: IUserGift[] | null = null;
  giftsState: GiftsState = { ...NO_GIFTS };
  /** Gift code → the local date its promo image was first announced, in insertion order. */
  giftsPromoMap = new Map<string, string>();
  /** The promo map read of the last `initGifts`; a load's promo check waits for it. */
  private promoMapRead: Promise<void> = Promise.resolve();
  /** Of overlapping loads only the newest one's reply is taken. */
  private lastLoad = 0;

  constructor() {
    inject(WebsocketService)
      .getNotificationMessageReceived()
      .subscribe(({ message, history }) => {
        if (history) {
          return;
        }
        const zip = message?.headers?.['ZIP'];
        const notification = this.messageUtilService.decodeMessage<IUserNotification>(message?.body ?? '', zip === undefined || zip === 'T');
        if (notification?.notificationType === IUSER_GIFT_CHANGE) {
          void this.loadUserGifts();
        }
      });
    // Logout forgets the list and the promo map; the streams keep their last values until the next load.
    this.userInfoService.getUSerInfoSubs().subscribe(info => {
      if (info === null) {
        this.gifts = null;
        this.giftsState = { ...NO_GIFTS };
        this.giftsPromoMap = new Map();
      }
    });
  }

  getGiftsKey(userUuid: string): string {
    return getGiftsKey(userUuid);
  }

  getGiftPromoStorageKey(userUuid: string): string {
    return getGiftPromoStorageKey(userUuid);
  }

  getUserGifts(): Observable<IUserGift[] | null> {
    return this.http
      .get<IUserGift[] | null>(this.domainService.getAddress() + '/profile/gifts.html')
      .pipe(catchError(err => this.errorHandler.handleError(err)));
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
    this.promoMapRead = this.initGiftsPromo();
    void this.loadUserGifts();
  }

  async loadUserGifts(): Promise<void> {
    const load = ++this.lastLoad;
    const promoMapRead = this.promoMapRead;
    const user = await this.userInfoService.getIUserInfo().catch(() => null);
    if (!user) {
      return;
    }
    let list: IUserGift[] | null;
    try {
      list = await firstValueFrom(this.getUserGifts());
    } catch (err) {
      console.error('Gifts could not be loaded:', err);
      return;
    }
    if (load !== this.lastLoad) {
      return;
    }
    this.gifts = list;
    this.gifts$.next(list);
    await this.mergeGifts(list, user.uuid, promoMapRead);
  }

  /** The badge: a new state is announced only when the list differs from what the user last saw. */
  private async mergeGifts(list: IUserGift[] | null, userUuid: string, promoMapRead: Promise<void>): Promise<void> {
    const key = getGiftsKey(userUuid);
    if (!list || list.length === 0) {
      await this.storageService.remove(key).catch(err => console.error('Stored gifts could not be removed:', err));
      this.giftsState = { ...NO_GIFTS };
      this.unreadGifts$.next(this.giftsState);
      this.loaded$.next(this.giftsState);
      return;
    }
    const seen = await this.storageService.get<IUserGift[]>(key).catch(() => null);
    this.giftsState = calculateGifts(list);
    if (giftsChanged(list, seen)) {
      this.unreadGifts$.next(this.giftsState);
    }
    await promoMapRead;
    this.checkGiftPromoUrl(list, userUuid);
    this.loaded$.next(this.giftsState);
  }

  calculateGifts(list: IUserGift[] | null): GiftsState {
    return calculateGifts(list);
  }

  /** The user has looked at the gifts: the badge goes and the next load compares with this list. */
  async onCloseFAB(): Promise<void> {
    this.unreadGifts$.next({ ...NO_GIFTS });
    const user = await this.userInfoService.getIUserInfo();
    if (user) {
      await this.storageService.set(getGiftsKey(user.uuid), this.gifts).catch(err => console.error('Seen gifts could not be stored:', err));
    }
  }

  /** Empties the promo map and reads the logged-in user's, dropping the entries past their time. */
  async initGiftsPromo(): Promise<void> {
    this.giftsPromoMap = new Map();
    const user = await this.userInfoService.getIUserInfo().catch(() => null);
    if (!user) {
      return;
    }
    const token = await this.storageService.get<string>(getGiftPromoStorageKey(user.uuid)).catch(() => null);
    if (typeof token !== 'string') {
      return;
    }
    this.giftsPromoMap = this.reduceOldGiftsFromMap(readGiftPromoToken(token));
    this.saveGiftsPromoMapToStorage(user.uuid);
  }

  reduceOldGiftsFromMap(map: ReadonlyMap<string, string>): Map<string, string> {
    return reduceOldGiftsFromMap(map, this.clock.now(), promoTtlDays(ParameterUtil.getIcParameterValue('vanto2GiftPromoStorageTTL')));
  }

  /** Announces the gift's promo image unless its code was announced already. */
  saveGiftPromo(gift: IUserGift): void {
    if (this.giftsPromoMap.has(gift.giftCode)) {
      return;
    }
    this.giftsPromoMap.set(gift.giftCode, today(this.clock.now()));
    this.giftsPromo$.next(gift);
  }

  saveGiftsPromoMapToStorage(userUuid: string): void {
    this.storageService
      .set(getGiftPromoStorageKey(userUuid), writeGiftPromoToken(this.giftsPromoMap))
      .catch(err => console.error('Gift promo map could not be stored:', err));
  }

  /** The address of a gift's outside game; null for a target that is no address. */
  getReformSolutionsTargetUrl(targetUrl: string, username: unknown, giftUuid: unknown, userUuid: unknown, userCode: unknown): string | null {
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

  private checkGiftPromoUrl(list: IUserGift[], userUuid: string): void {
    list.filter(gift => !!gift.promoUrl).forEach(gift => this.saveGiftPromo(gift));
    this.saveGiftsPromoMapToStorage(userUuid);
  }

  private post(path: string, params: Array<[string, unknown]>): Observable<unknown> {
    return this.http
      .post(this.domainService.getAddress() + withQuery(path, params), {})
      .pipe(catchError(err => this.errorHandler.handleError(err)));
  }
}
