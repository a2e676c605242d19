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
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** The user's gifts; the list reloads on every gift change the badge announces and on every return to the page. */
@Component({
  selector: 'vx-gifts-page',
  imports: [RetryNoticeComponent, ...PAGE_FRAME_IMPORTS, IonSpinner, GiftListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gifts-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class GiftsPageComponent extends ViewTypeDirectiveBase {
  private readonly giftService = inject(GiftService);
  private readonly userInfoService = inject(UserInfoService);
  readonly gifts = signal<IUserGift[] | null>(null);
  /** The list could not be loaded: the page says so with a retry. */
  readonly failed = signal(false);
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

  /** The failure's retry: the list is asked again (the spinner shows while nothing is shown yet). */
  retry(): void {
    this.failed.set(false);
    this.reload();
  }

  private reload(): void {
    this.giftService
      .getShownGifts()
      .pipe(take(1))
      .subscribe({
        next: gifts => {
          this.failed.set(false);
          this.gifts.set(gifts);
        },
        // A list already shown stays; the failure shows above it.
        error: () => this.failed.set(true),
      });
  }
}
