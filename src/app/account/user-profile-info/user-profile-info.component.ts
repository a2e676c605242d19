/*
 * Collects a user's balances, reserved amount and free-bet bonuses from several sources into
 * signals that the template reads. Each WillEnter starts one merged load, and WillLeave ends it
 * together with the balance subscriptions in it. The sources overlap on purpose: several write the
 * same signal and the latest value stands. Bonus texts are put together by the imported text
 * functions, with this class supplying translation, formats and the operator's turnover parameter.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline, walletOutline } from 'ionicons/icons';
import { EMPTY, Observable, catchError, filter, from, merge, switchMap, takeUntil, tap } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { FractionFormatPipe } from '../../core/pipes/fraction-format.pipe';
import { formatMoney, formatNumber } from '../../core/pipes/number-format';
import { BalanceService } from '../../core/user/balance.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { dayText } from '../account-pause';
import { FreebetBonusInfo } from '../account.model';
import { IUserFreeBetAccount, UserService } from '../user.service';
import { CardFormats, bonusLines, bonusParagraph, bonusTurnoverConditions, freebetView, turnoverProgress } from './profile-info-texts';

const CONDITIONS_PARAMETER = 'CONDITION_FOR_BONUS_TURNOVER';

/**
 * The formats handed to the text functions; money and odds leave rounding and separators to the
 * shared formatters.
 */
const FORMATS: CardFormats = {
  money: value => formatMoney(value),
  odd: value => formatNumber(value, 2),
  day: value => {
    const date = new Date(value);
    // Text that does not parse as a date is shown as it was sent instead of as an invalid date.
    return Number.isNaN(date.getTime()) ? value : dayText(date);
  },
};

/** A number from a record or a pushed balance; null for a value that is not one. */
function numberOf(value: unknown): number | null {
  // Number(null) and Number('') are both 0, so without this check a missing amount would show as a
  // real balance of zero.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  // "9000" becomes 9000; text such as "abc" gives NaN and thus null, and an infinite value is
  // turned down too.
  return Number.isFinite(number) ? number : null;
}

/**
 * Who the user is and what money they have: balances, the reserved amount and the free-bet
 * bonuses. Loads afresh on every WillEnter of `lifecycle$` and follows its sources until WillLeave.
 */
@Component({
  selector: 'vx-user-profile-info',
  imports: [TranslatePipe, CurrencyFormatPipe, FractionFormatPipe, IonSpinner, IonProgressBar, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-info.component.html',
  // The desktop's right column scrolls with nothing else to focus in it: the card takes the keyboard's scrolling.
  host: { role: 'region', tabindex: '0', '[attr.aria-label]': 'label()' },
})
export class UserProfileInfoComponent extends ViewTypeDirectiveBase implements OnInit {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);

  readonly userInfo = signal<IUserInfo | null>(null);
  readonly balance = signal<number | null>(null);
  /**
   * Written by the account reply, the pushed balance and the active withdrawal request.
   */
  readonly reserved = signal<number | null>(null);
  readonly freebetBalance = signal<number | null>(null);
  readonly userFreeBetAccount = signal<IUserFreeBetAccount | null>(null);
  /**
   * Read once at creation, so a card keeps its form, lines or paragraph, for its whole life.
   */
  readonly showBonusTurnoverConditions = !!ParameterUtil.getParameterValue(CONDITIONS_PARAMETER);
  readonly bonusTurnoverConditions = signal<string[]>([]);

  /**
   * Recomputed when either the account or the balance changes. With 400 blocked, a pushed balance
   * of 650 shows 250 free without the account being loaded again.
   */
  readonly freebet = computed(() => {
    const account = this.userFreeBetAccount();
    return account ? freebetView(account, this.freebetBalance()) : null;
  });

  private readonly userService = inject(UserService);
  private readonly balanceService = inject(BalanceService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * An arrow function, so it can be handed to the text functions without losing its instance.
   * instant() answers at once with the text of the current language.
   */
  private readonly translate = (key: string): string => this.translateService.instant(key);

  constructor() {
    super();
    addIcons({ walletOutline, lockClosedOutline });
  }

  ngOnInit(): void {
    // Read a single time: a stream bound after this point is not followed, and without one the
    // card loads nothing.
    const lifecycle$ = this.lifecycle$();
    if (!lifecycle$) {
      return;
    }
    // Used inside switchMap, so leaving ends just the current load. On the outer pipe it would end
    // the card's reaction to every later WillEnter as well.
    const leave$ = lifecycle$.pipe(filter(event => event === PageLifecycle.WillLeave));
    lifecycle$
      .pipe(
        filter(event => event === PageLifecycle.WillEnter),
        switchMap(() => this.load().pipe(takeUntil(leave$))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Every source in the card's order; each value overwrites what came before, whichever source sent it. */
  private load(): Observable<unknown> {
    // merge subscribes in this order but does not wait between sources. The request sources each
    // catch their own error: one that got through would end the others and also the lifecycle
    // subscription, and the card would not load on the next visit.
    return merge(
      this.getUserAccountInfo(),
      this.balanceService.getInternetBalanceSubject().pipe(
        tap(info => {
          // The subject may hold null before the first push. A field that is not a number keeps
          // the value already shown.
          if (info) {
            this.balance.set(numberOf(info.balance) ?? this.balance());
            this.reserved.set(numberOf(info.reserved) ?? this.reserved());
          }
        }),
      ),
      this.balanceService.getFreebetBalanceSubject().pipe(tap(info => info && this.freebetBalance.set(numberOf(info.balance)))),
      this.userService.getActiveWithdrawalRequest().pipe(
        tap(request => this.reserved.set(request ? (numberOf(request.amount) ?? 0) : 0)),
        catchError(() => EMPTY),
      ),
      this.getUserInfo(),
      this.getUserFreebetAccountInfo(),
      new Observable<never>(subscriber => {
        // Wrapped in an observable so the texts are built on subscription, in turn with the other
        // sources. It emits nothing and completes at once.
        if (this.showBonusTurnoverConditions) {
          this.populateBonusTurnoverConditions();
        }
        subscriber.complete();
      }),
    );
  }

  getUserAccountInfo(): Observable<unknown> {
    return this.userService.getUserAccountInfo().pipe(
      tap(account => {
        // Unlike a pushed balance, a reply without an amount clears the signal to null.
        this.balance.set(numberOf(account?.balance));
        this.reserved.set(numberOf(account?.reserved));
      }),
      catchError(() => EMPTY),
    );
  }

  getUserFreebetAccountInfo(): Observable<unknown> {
    return this.userService.getUserFreeBetAccountInfo().pipe(
      tap(account => {
        // An empty reply leaves both signals untouched, so an account from an earlier visit stays
        // on screen.
        if (account) {
          this.userFreeBetAccount.set(account);
          this.freebetBalance.set(numberOf(account.balance));
        }
      }),
      catchError(() => EMPTY),
    );
  }

  getUserInfo(): Observable<unknown> {
    return from(this.userInfoService.getIUserInfo()).pipe(
      tap(info => this.userInfo.set(info)),
      catchError(() => EMPTY),
    );
  }

  populateBonusTurnoverConditions(): void {
    // Translated here and stored, so the texts keep the language of this load until the next
    // WillEnter.
    this.bonusTurnoverConditions.set(bonusTurnoverConditions(ParameterUtil.getParameterValue(CONDITIONS_PARAMETER), this.translate));
  }

  label(): string {
    return this.translate('profile_info.balance');
  }

  progress(bonus: FreebetBonusInfo): number {
    return turnoverProgress(bonus);
  }

  /** Markup from the operator's texts with every inserted value escaped; bound through the sanitiser. */
  bonusText(bonus: FreebetBonusInfo): string[] {
    // Both forms come back as an array, the paragraph as its single element, so the template can
    // loop either way.
    return this.showBonusTurnoverConditions
      ? bonusLines(bonus, this.bonusTurnoverConditions(), this.translate, FORMATS)
      : [bonusParagraph(bonus, this.translate, FORMATS)];
  }
}
