import type { IUserInfo } from '../core/user/user-info.model';
import { giftsChanged, promoTtlDays, readGiftPromoToken, reduceOldGiftsFromMap, today, writeGiftPromoToken } from './gift-rules';
import type { GiftsState, IUserGift } from './push.model';

/** What the engine keeps of `GiftService`: its state, the streams it announces on, and its storage keys. */
export interface GiftStore {
  gifts: IUserGift[] | null;
  giftsState: GiftsState;
  giftsPromoMap: Map<string, string>;
  readonly gifts$: { next(list: IUserGift[] | null): void };
  readonly giftsPromo$: { next(gift: IUserGift): void };
  readonly unreadGifts$: { next(state: GiftsState): void };
  readonly loaded$: { next(state: GiftsState): void };
  getGiftsKey(userUuid: string): string;
  getGiftPromoStorageKey(userUuid: string): string;
  calculateGifts(list: IUserGift[] | null): GiftsState;
}

/** What the engine reads and moves in the rest of the application. */
export interface GiftEnv {
  /** The service whose state and streams the engine keeps. */
  gifts: GiftStore;
  storage: {
    get<T>(key: string): Promise<T | null>;
    set(key: string, value: unknown): Promise<void>;
    remove(key: string): Promise<void>;
  };
  currentUser(): Promise<IUserInfo | null>;
  /** One request of the list; fails on a failed request. */
  fetchGifts(): Promise<IUserGift[] | null>;
  /** The instance setting `vanto2GiftPromoStorageTTL`. */
  promoTtlSetting(): unknown;
  now(): number;
}

/**
 * Loads and merges the user's gift list for `GiftService`: the badge, the copy the user last
 * saw, and the promo map whose entries announce each promo image once.
 */
export class GiftEngine {
  private readonly giftService: GiftStore;
  /** The promo map read of the last `initGifts`; a load's promo check waits for it. */
  private promoMapRead: Promise<void> = Promise.resolve();
  /** Of overlapping loads only the newest one's reply is taken. */
  private lastLoad = 0;

  constructor(private readonly env: GiftEnv) {
    this.giftService = env.gifts;
  }

  initGifts(): void {
    this.promoMapRead = this.initGiftsPromo();
    void this.loadUserGifts();
  }

  async loadUserGifts(): Promise<void> {
    const load = ++this.lastLoad;
    const promoMapRead = this.promoMapRead;
    const user = await this.env.currentUser().catch(() => null);
    if (!user) {
      return;
    }
    let list: IUserGift[] | null;
    try {
      list = await this.env.fetchGifts();
    } catch (err) {
      console.error('Gifts could not be loaded:', err);
      return;
    }
    if (load !== this.lastLoad) {
      return;
    }
    this.giftService.gifts = list;
    this.giftService.gifts$.next(list);
    await this.mergeGifts(list, user.uuid, promoMapRead);
  }

  /** The badge: a new state is announced only when the list differs from what the user last saw. */
  async mergeGifts(list: IUserGift[] | null, userUuid: string, promoMapRead: Promise<void> = this.promoMapRead): Promise<void> {
    const gifts = this.giftService;
    const key = gifts.getGiftsKey(userUuid);
    if (!list || list.length === 0) {
      await this.env.storage.remove(key).catch(err => console.error('Stored gifts could not be removed:', err));
      gifts.giftsState = { count: 0, active: false };
      gifts.unreadGifts$.next(gifts.giftsState);
      gifts.loaded$.next(gifts.giftsState);
      return;
    }
    const seen = await this.env.storage.get<IUserGift[]>(key).catch(() => null);
    gifts.giftsState = gifts.calculateGifts(list);
    if (giftsChanged(list, seen)) {
      gifts.unreadGifts$.next(gifts.giftsState);
    }
    await promoMapRead;
    this.checkGiftPromoUrl(list, userUuid);
    gifts.loaded$.next(gifts.giftsState);
  }

  /** Empties the promo map and reads the logged-in user's, dropping the entries past their time. */
  async initGiftsPromo(): Promise<void> {
    this.giftService.giftsPromoMap = new Map();
    const user = await this.env.currentUser().catch(() => null);
    if (!user) {
      return;
    }
    const token = await this.env.storage.get<string>(this.giftService.getGiftPromoStorageKey(user.uuid)).catch(() => null);
    if (typeof token !== 'string') {
      return;
    }
    this.giftService.giftsPromoMap = this.reduceOldGiftsFromMap(readGiftPromoToken(token));
    this.saveGiftsPromoMapToStorage(user.uuid);
  }

  reduceOldGiftsFromMap(map: ReadonlyMap<string, string>): Map<string, string> {
    return reduceOldGiftsFromMap(map, this.env.now(), promoTtlDays(this.env.promoTtlSetting()));
  }

  /** Announces the gift's promo image unless its code was announced already. */
  saveGiftPromo(gift: IUserGift): void {
    const map = this.giftService.giftsPromoMap;
    if (map.has(gift.giftCode)) {
      return;
    }
    map.set(gift.giftCode, today(this.env.now()));
    this.giftService.giftsPromo$.next(gift);
  }

  saveGiftsPromoMapToStorage(userUuid: string): void {
    this.env.storage
      .set(this.giftService.getGiftPromoStorageKey(userUuid), writeGiftPromoToken(this.giftService.giftsPromoMap))
      .catch(err => console.error('Gift promo map could not be stored:', err));
  }

  private checkGiftPromoUrl(list: IUserGift[], userUuid: string): void {
    list.filter(gift => !!gift.promoUrl).forEach(gift => this.saveGiftPromo(gift));
    this.saveGiftsPromoMapToStorage(userUuid);
  }
}
