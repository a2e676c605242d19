/*
 * Combines what a page passes in with state shared across the app. Session, slip count and sort
 * choice are held as signals, so a change elsewhere reaches the OnPush view, while the starting
 * ticket tab and the visibility of the live sort are fixed once in ngOnInit. User actions leave by
 * three ways: a tab change is emitted to the page, a sort choice is written to OfferSortService
 * and returns through kickOffSelected, and deleting the slip opens a modal.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, receiptOutline, timeOutline, trashOutline, trophyOutline } from 'ionicons/icons';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { SlipCount } from '../../core/user/slip-count';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { OfferSortService } from '../../live/offer-sort.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { TicketHistoryTab } from '../../shared/page-frame/nav-top-subheader.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';

/** The page toolbar under the top bar: title, back button on the phone, league, bet-slip actions, ticket tabs, live sort. */
@Component({
  selector: 'vx-page-toolbar',
  imports: [AsyncPipe, RouterLink, IonButtons, IonBackButton, IonButton, IonIcon, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-toolbar.component.html',
  styleUrl: './page-toolbar.component.scss',
})
export class PageToolbarComponent extends ViewTypeDirectiveBase implements OnInit {
  readonly title = input<string | null>();
  /** Pages pass true; the back button follows the view type alone. */
  readonly backEnabled = input<boolean>();
  /** Where the back button leads when its outlet has no page before this one; none is home. */
  readonly backHref = input<string | null>(null);
  readonly sport = input<string | null>();
  readonly leagueName = input<string | null>();
  readonly fromTicket = input<boolean>();
  readonly fromTicketHistory = input<boolean>();
  /**
   * Emits only from the two tab methods below; a page must not wait for it to learn the starting
   * tab.
   */
  readonly changedTabInTicketHistory = output<TicketHistoryTab>();

  /**
   * True selects the express tab, false the played one.
   */
  readonly isExpressTickets = signal(false);
  readonly showLiveMatchesSort = signal(false);
  readonly kickOffSelected: () => boolean;
  private readonly authStateService = inject(AuthStateService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlaysService);
  /**
   * Holds the signal rather than its current number, so ticketEmpty follows later changes of the
   * slip.
   */
  private readonly slipCount = inject(SlipCount).matches;
  private readonly translationsService = inject(TranslationsService);
  private readonly offerSortService = inject(OfferSortService);
  /**
   * With requireSync the stream must emit as soon as it is subscribed to, or toSignal throws; in
   * return the value is never an initial undefined. The field must stay below authStateService,
   * because initializers run from top to bottom.
   */
  private readonly session = toSignal(this.authStateService.authenticationState, { requireSync: true });
  readonly ticketEmpty = computed(() => this.slipCount() === 0);

  constructor() {
    super();
    // Registers the five outlines so that ion-icon can find them by name.
    addIcons({ arrowBackOutline, timeOutline, trophyOutline, receiptOutline, trashOutline });
    this.kickOffSelected = toSignal(this.offerSortService.getSortSubjectAsObs(), { requireSync: true });
  }

  /**
   * Both values are read once: a login or a navigation that keeps this instance alive does not
   * change them. The address test is a substring match, so '/locale/live-offer/fudbal/S' counts as
   * live because it contains 'locale/live-offer'.
   */
  ngOnInit(): void {
    this.isExpressTickets.set(!this.isAuthenticated());
    this.showLiveMatchesSort.set(this.router.url.includes(AppNavigationRoutes.LIVE_OFFER));
  }

  /**
   * Sets the state first and then tells the page; it emits even when the express tab is already
   * selected.
   */
  changeToExpressTickets(): void {
    this.isExpressTickets.set(true);
    this.changedTabInTicketHistory.emit('express');
  }

  changeToPlayedTickets(): void {
    this.isExpressTickets.set(false);
    this.changedTabInTicketHistory.emit('played');
  }

  async openDeleteTicketModal(): Promise<void> {
    // The modal's code is loaded at the first call, not with the toolbar. If the import fails, the
    // returned promise rejects and no modal opens.
    const { DeleteTicketModalComponent } = await import('../../betslip/delete-ticket-modal/delete-ticket-modal.component');
    await this.overlays.openModal({
      component: DeleteTicketModalComponent,
      cssClass: 'custom-modal custom-modal-promo delete-ticket-popup',
    });
  }

  getShortSportName(code: string): string {
    return this.translationsService.getShortName(code);
  }

  getSportName(code: string): string {
    return this.translationsService.getSportName(code);
  }

  /**
   * True sorts by kick-off, false by leagues. Nothing is stored here, so the choice outlives this
   * component.
   */
  changeFilter(byKickOff: boolean): void {
    this.offerSortService.setSortSubject(byKickOff);
  }

  /**
   * Asks the service directly at each call, whereas kickOffSelected is a signal fed by its stream.
   */
  isKickOffSelected(): boolean {
    return this.offerSortService.getSortSubjectValue();
  }

  isAuthenticated(): boolean {
    // A null authentication state means logged out; anything else counts as a session.
    return this.session() !== null;
  }

  /**
   * The constant has no leading slash, so one is added to make the link absolute. It is read at
   * each call and thus gives the path in the language installed at that moment.
   */
  ticketHistoryHref(): string {
    return '/' + AppNavigationRoutes.TICKET_HISTORY;
  }
}
