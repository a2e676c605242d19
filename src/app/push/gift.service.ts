import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, catchError, firstValueFrom } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { StorageService } from '../core/storage/storage.service';
import { UserInfoService } from '../core/user/user-info.service';
import { NO_GIFTS, calculateGifts, giftsChanged } from './gifts-state';
import { FreebetUnlockedEvent, GiftsState, IUserGift } from './push.model';

/** The logged-in user's gifts and the gift badge. */
@Injectable({ providedIn: 'root' })
export class GiftService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly storageService = inject(StorageService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly unreadGifts$ = new BehaviorSubject<GiftsState>({ ...NO_GIFTS });
  private readonly gifts$ = new BehaviorSubject<IUserGift[] | null>(null);
  private gifts: IUserGift[] | null = null;
  private readonly giftsPromo$ = new Subject<IUserGift>();
  private readonly unlockedFreebet$ = new ReplaySubject<FreebetUnlockedEvent>(1);
  private giftsState: GiftsState = { ...NO_GIFTS };

  constructor() {
    // Logout forgets the list; the streams keep their last values until the next load.
    this.userInfoService.getUSerInfoSubs().subscribe(info => {
      if (info === null) {
        this.gifts = null;
        this.giftsState = { ...NO_GIFTS };
      }
    });
  }

  getGiftsKey(userUuid: string): string {
    return 'vx-gifts-' + userUuid;
  }

  getUserGifts(): Observable<IUserGift[] | null> {
    return this.http
      .get<IUserGift[] | null>(this.domainService.getAddress() + '/profile/gifts.html')
      .pipe(catchError(err => this.errorHandler.handleError(err)));
  }

  initGifts(): void {
    void this.loadUserGifts();
  }

  async loadUserGifts(): Promise<void> {
    const user = await this.userInfoService.getIUserInfo();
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
    this.gifts = list;
    this.gifts$.next(list);
    await this.mergeGifts(list, user.uuid);
  }

  /** The badge: a new state is announced only when the list differs from what the user last saw. */
  private async mergeGifts(list: IUserGift[] | null, userUuid: string): Promise<void> {
    const key = this.getGiftsKey(userUuid);
    if (!list || list.length === 0) {
      await this.storageService.remove(key).catch(err => console.error('Stored gifts could not be removed:', err));
      this.giftsState = { ...NO_GIFTS };
      this.unreadGifts$.next(this.giftsState);
      return;
    }
    const seen = await this.storageService.get<IUserGift[]>(key).catch(() => null);
    this.giftsState = calculateGifts(list);
    if (giftsChanged(list, seen)) {
      this.unreadGifts$.next(this.giftsState);
    }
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
}
