import { EMPTY, Observable, Subscription, filter, from, map, merge, switchMap, take, takeUntil } from 'rxjs';
import type { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { allowedScriptAddress } from '../../../core/platform/script-address';
import type { IUserNotification } from '../../../push/push.model';

/** A gateway page shown in the frame modal, once it shows; null where none opens in the page. */
export type GatewayPage = Promise<HTMLIonModalElement | null> | null;

/** What the gateway's pages use of the pay-in. */
export interface GatewayPagesContext {
  inAppBrowser: InAppBrowserService;
  /** The notices the back end pushes, as they are processed. */
  notifications(): Observable<IUserNotification>;
  baseUri(): string;
  isApplication(): boolean;
  /** Says that a page could not be opened. */
  refused(): void;
  /** Ends the pay-in's wait for its answer. */
  until: Observable<void>;
}

/** A deposit credited to the internet account: the back end's final answer to a card payment. */
function isInternetDeposit(notification: IUserNotification): boolean {
  return notification.notificationType === 'DEPOSIT' && notification.data?.['accountType'] === 'INTERNET';
}

/** The gateway's own pages of a card payment (its 3-D Secure step, its conditions) and the wait for their answer. */
export class GatewayPages {
  private answer: Subscription | null = null;

  constructor(private readonly context: GatewayPagesContext) {}

  /** The page an accepted debit asks for: a redirect in the app's browser on a phone, else in the frame modal. */
  openAction(actionType: string | undefined, actionUrl: string | undefined): GatewayPage {
    if (actionType === 'REDIRECT') {
      return this.open(actionUrl, this.context.isApplication());
    } else if (actionType === 'FINISHED') {
      return this.open(actionUrl, false);
    }
    return null;
  }

  /** Gateway pages come from the back end or configuration: only an address of the gateway rule opens. */
  open(url: string | undefined, inApp: boolean): GatewayPage {
    const address = allowedScriptAddress(url, this.context.baseUri());
    if (address === null) {
      console.warn('Refused a gateway page address:', url);
      this.context.refused();
      return null;
    }
    if (inApp) {
      this.context.inAppBrowser.openExternalLinkInApp(address);
      return null;
    }
    return this.context.inAppBrowser.openExternalLinkInModal(address, '', 'custom-modal--payment');
  }

  /**
   * After the gateway's own pages (3-D Secure) the payment's final answer is the notice of the
   * credited deposit, or the user closing those pages. Either way the card's data leaves the
   * gateway's fields; a credited deposit closes the pages and is said.
   */
  awaitAnswer(gatewayPage: GatewayPage, ended: (paid: boolean) => void): void {
    this.answer?.unsubscribe();
    const page = gatewayPage ?? Promise.resolve(null);
    const credited = this.context.notifications().pipe(
      filter(isInternetDeposit),
      map(() => true),
    );
    const closed = from(page).pipe(switchMap(modal => (modal ? from(modal.onDidDismiss()).pipe(map(() => false)) : EMPTY)));
    this.answer = merge(credited, closed)
      .pipe(take(1), takeUntil(this.context.until))
      .subscribe(paid => {
        if (paid) {
          void page.then(modal => modal?.dismiss());
        }
        ended(paid);
      });
  }
}
