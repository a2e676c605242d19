import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { take } from 'rxjs';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { GiftListComponent } from '../gift-list/gift-list.component';
import { GiftService } from '../gift.service';
import { IUserGift } from '../push.model';

/** The user's gifts; the list reloads on every gift change the badge announces and on every return to the page. */
@Component({
  selector: 'vx-gifts-page',
  imports: [...PAGE_FRAME_IMPORTS, IonSpinner, GiftListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gifts-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class GiftsPageComponent extends ViewTypeDirectiveBase {
  private readonly giftService = inject(GiftService);
  private readonly userInfoService = inject(UserInfoService);
  readonly gifts = signal<IUserGift[] | null>(null);
  readonly userInfo = toSignal(this.userInfoService.getUSerInfoSubs(), { initialValue: null });

  constructor() {
    super();
    this.giftService
      .getUnreadGifts()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
    void this.userInfoService.pollAndSaveIUserInfo(false);
  }

  ionViewWillEnter(): void {
    this.reload();
  }

  private reload(): void {
    this.giftService
      .getUserGifts()
      .pipe(take(1))
      .subscribe({
        next: gifts => {
          if (gifts) {
            this.gifts.set(gifts);
          }
        },
        error: () => undefined,
      });
  }
}
