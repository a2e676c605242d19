/*
 * Turns a tap on a gift card into its result: an activation through the gift service, an outside
 * game in the in-app browser, or the league or match the gift is tied to. Decisions about bonuses
 * and buttons come from the pure functions in `gift-list-rules`; the component supplies the row's
 * choice, the user and the verification switch. The choices sit in one signal keyed by row
 * position, written by the cards and read both for the button state and for the activation. A
 * successful activation goes on to `openLeagueOrMatch`; a failed one changes nothing here.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, of, timeout } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { displayCurrency } from '../../core/pipes/number-format';
import { IUserInfo } from '../../core/user/user-info.model';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { fillTemplate } from '../../offer/offer-address';
import { PrematchService } from '../../offer/prematch.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { GiftService } from '../gift.service';
import { getReformSolutionsTargetUrl } from '../gift-target-url';
import { GiftBonus, IUserGift } from '../push.model';
import { SpecialOfferNavigationService } from '../special-offer-navigation.service';
import * as rules from './gift-list-rules';

const BONUS_LAYOUT = new Set(['LD', 'BT']);
/** How long a match tap waits for the live feed's first list before it says the match is not found. */
const LIVE_OFFER_WAIT_MS = 5000;

/** The gifts as cards: activation with a chosen bonus, free spins, outside games, and the league or match a gift is tied to. */
@Component({
  selector: 'vx-gift-list',
  imports: [DatePipe, TranslatePipe, CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gift-list.component.html',
  styleUrl: './gift-list.component.scss',
})
export class GiftListComponent {
  readonly gifts = input<IUserGift[] | null>(null);
  readonly userInfo = input<IUserInfo | null>(null);
  /** Row position to the chosen bonus id, as text. */
  readonly chosenBonuses = signal<Record<number, string>>({});
  /**
   * Read once when the component is created.
   */
  readonly ccy = displayCurrency();
  /**
   * Kept as text, so a boolean true and the text "true" both switch it on; a missing parameter, or
   * any other value, leaves it off.
   */
  readonly verificationSwitch = String(ParameterUtil.getIcParameterValue('disableGiftActivationUntilUserIsVerified') ?? 'false');

  /**
   * A template reaches only members of its component, so the rule functions are exposed as fields.
   */
  readonly bonusesOf = rules.bonusesOf;
  readonly hasLastDeposit = rules.hasLastDeposit;
  readonly isFreeSpinBonus = rules.isFreeSpinBonus;

  private readonly giftService = inject(GiftService);
  private readonly prematchService = inject(PrematchService);
  private readonly liveMessageProcessor = inject(LiveMessageProcessorService);
  private readonly navigation = inject(SpecialOfferNavigationService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  isBonusLayout(gift: IUserGift): boolean {
    return BONUS_LAYOUT.has(String(gift.giftType));
  }

  chosenBonus(row: number): string | null {
    return this.chosenBonuses()[row] ?? null;
  }

  chooseBonus(row: number, bonusId: number | string): void {
    // A signal compares by reference: changing the old object in place would notify nobody and the
    // OnPush view would stay stale, hence a new object for each choice.
    this.chosenBonuses.update(chosen => ({ ...chosen, [row]: String(bonusId) }));
  }

  /**
   * The presence of a user is passed separately, because a user without a document status and no
   * user at all both arrive as undefined.
   */
  verificationBlock(gift: IUserGift): boolean {
    const user = this.userInfo();
    return rules.verificationBlock(this.verificationSwitch === 'true', gift, user?.documentStatus, !!user);
  }

  processGift(gift: IUserGift): void {
    if (gift.status === 'ACTIVATED') {
      return;
    }
    const user = this.userInfo();
    if (gift.giftType === 'R' && gift.targetUrl && this.verificationSwitch === 'true' && user && Number(user.documentStatus) !== 1) {
      return;
    }
    // Only a gift without a target is activated here; one with a target opens its game and sends
    // no activation.
    if (!gift.targetUrl) {
      this.activateGift(gift, gift.uuid);
      return;
    }
    this.openTargetUrl(gift.targetUrl, gift.uuid);
  }

  activateGift(gift: IUserGift, giftUuid: string): void {
    this.giftService.activateUserGift(giftUuid).subscribe({
      next: () => void this.openLeagueOrMatch(gift),
      // The empty handler keeps RxJS from reporting the failure as an unhandled error.
      error: () => undefined,
    });
  }

  activateGiftWithBonus(gift: IUserGift, row: number): void {
    // With a single bonus of id 7 this is 7 whatever the row holds; with several it is the row's
    // choice, and null leads to the plain activation below.
    const bonusId = rules.activationBonusId(gift, this.chosenBonus(row));
    const request =
      bonusId === null ? this.giftService.activateUserGift(gift.uuid) : this.giftService.activateUserGiftWithBonus(gift.uuid, bonusId);
    request.subscribe({
      next: () => {
        // Choices belong to positions, not gifts, so after a reordered list an old choice could
        // fall to another gift. A failed activation keeps them for the next try.
        this.chosenBonuses.set({});
        void this.openLeagueOrMatch(gift);
      },
      error: () => undefined,
    });
  }

  disableActivateButton(gift: IUserGift, row: number): boolean {
    return rules.disableActivateButton(gift, this.chosenBonus(row));
  }

  getBonusFromGift(gift: IUserGift, bonusId: string | number | null): GiftBonus | undefined {
    return rules.getBonusFromGift(gift, bonusId);
  }

  calculateBonus(bonus: GiftBonus, depositAmount: number): number {
    return rules.calculateBonus(bonus, depositAmount);
  }

  getCcy(accountType: string | null | undefined): string {
    return accountType === 'FB' ? 'FB' : this.ccy;
  }

  /**
   * Numbers and numeric texts are taken as milliseconds, since `Date` would not read
   * "1753956000000" as a time; other text such as "2025-07-31" is parsed as a date. Unreadable
   * input gives null, because the date pipe throws on an invalid date.
   */
  getDepostiDate(date: number | string | null | undefined): Date | null {
    if (date === null || date === undefined || date === '') {
      return null;
    }
    const when = new Date(typeof date === 'number' ? date : isNaN(Number(date)) ? date : Number(date));
    return isNaN(when.getTime()) ? null : when;
  }

  useGift(gift: IUserGift): void {
    if (gift.status === 'ACTIVATED') {
      this.giftService.useGift(gift.uuid).subscribe({ error: () => undefined });
    }
  }

  /** The address is outside input: the builder encodes every value and the in-app browser opens only http(s). */
  openTargetUrl(targetUrl: string, giftUuid: string): void {
    const user = this.userInfo();
    if (!user) {
      return;
    }
    const address = getReformSolutionsTargetUrl(targetUrl, user.username, giftUuid, user.uuid, user.code, this.document.baseURI);
    // Null means the target could not be read as an address, and nothing opens.
    if (address !== null) {
      void this.inAppBrowserService.openExternalLinkInModal(address, 'custom-modal-gift-target-popup');
    }
  }

  /**
   * A match code takes precedence over a league: the match is looked up in the prematch offer,
   * then in the live one, and if both fail the user lands on the home page with an alert. Such a
   * gift does not fall back to its league, and a gift with neither stays where it is.
   */
  async openLeagueOrMatch(gift: IUserGift): Promise<void> {
    const matchCode = gift.matchCode;
    if (matchCode !== null && matchCode !== undefined && String(matchCode) !== '') {
      let match;
      try {
        match = await firstValueFrom(this.prematchService.getMatchSpecialByCode(this.translate.getCurrentLang() ?? '', matchCode));
      } catch {
        return;
      }
      if (match) {
        await this.navigation.openPrematchSpecialByCode(
          match.sport,
          match.leagueName,
          match.leagueId,
          'special',
          match.home,
          match.away,
          match.id,
        );
        return;
      }
      // The result is not needed: after a timeout the header is still looked for, and its absence
      // decides.
      await this.liveOfferLoaded();
      const header = this.liveMessageProcessor.getLiveHeader(Number(matchCode));
      if (header) {
        await this.navigation.openLiveSpecial(header.sport ?? '', 'special', header.home ?? '', header.away ?? '', matchCode);
        return;
      }
      await this.closeToast();
      await this.router.navigateByUrl('/');
      // Closed a second time for a toast that appeared during the navigation, so that none lies
      // over the alert.
      await this.closeToast();
      const alert = await (
        await this.overlays.alert()
      ).create({
        message: this.translate.instant('match.not_found'),
        cssClass: 'message-confirm-alert',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      await alert.present();
      return;
    }
    // A league id of 0 passes, as only null and undefined are refused; an empty sport does not.
    if (gift.leagueId !== null && gift.leagueId !== undefined && gift.leagueSport) {
      await this.router.navigateByUrl('/' + giftLeagueAddress(gift.leagueSport, gift.leagueId));
    }
  }

  /** A tap soon after start-up may come before the live feed's first list: a live match is looked for once it is in. */
  private liveOfferLoaded(): Promise<boolean> {
    // The limit runs until the first true value. On expiry the stream switches to false, so the
    // promise resolves instead of rejecting and the caller can go on.
    return firstValueFrom(
      this.liveMessageProcessor
        .getInitMessageProceededObservable()
        .pipe(filter(Boolean), timeout({ first: LIVE_OFFER_WAIT_MS, with: () => of(false) })),
    );
  }

  private async closeToast(): Promise<void> {
    const toast = await (await this.overlays.toast()).getTop();
    // Without an open toast nothing is dismissed, and a dismissal that fails must not stop the
    // navigation or the alert.
    await toast?.dismiss().catch(() => undefined);
  }
}

function giftLeagueAddress(sport: string, leagueId: number | string): string {
  return fillTemplate(AppNavigationRoutes.GIFT_LEAGUE, [
    ['sport', sport],
    ['leagueId', String(leagueId)],
  ]);
}
