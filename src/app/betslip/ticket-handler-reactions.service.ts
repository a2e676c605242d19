/*
 * Carries out the slip's requests one by one: handle picks a method by the request's kind, and
 * that method opens an overlay, navigates or subscribes. handle does not wait for asynchronous
 * work, so a later request can begin while an earlier modal is still open. When a modal or the
 * ticket alert closes, its method reports back to the helper service that deals with the outcome.
 * Loading overlays are the exception to the free running: they share one promise chain, which the
 * ticket alert also uses to close the topmost one. decisionRequests supplies further requests from
 * the pre-payout and authorisation helpers in the same form.
 */
import { Location } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, merge } from 'rxjs';
import { OverlaysService } from '../core/overlays/overlays.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';
import { ResultsNotificationService } from '../push/results-notification.service';
import { PrePayoutRequest, PrepayoutHelperService, TicketPrepayoutModalRequest } from './prepayout-helper.service';
import { ExpressTicketAlert, TicketAlert, TicketLoadingEvent, TicketMenuCommand, TicketNavigateCommand } from './ticket-alert.model';
import { alertButtonsOf, fillAlertMessage } from './ticket-alert-view';
import { TicketAuthHelperService, TicketAuthModalRequest } from './ticket-auth-helper.service';
import { TicketHelperService, slipRequests } from './ticket-helper.service';
import { SlipRequest } from './ticket-handler-requests';
import { SLIP_PARTS } from './slip-parts/slip-parts';
import { TicketService } from './ticket.service';

/**
 * Shared by the pre-payout and authorisation modals. A tap outside or the Escape key does not
 * close them.
 */
const POPUP_OPTIONS = { showBackdrop: false, backdropDismiss: false, keyboardClose: false, cssClass: 'ticket-popup-modal' };

/**
 * What the slip's services ask for, carried out: alerts, loading overlays, the
 * express, authorisation and cash-out modals, the slip's menu, navigation and
 * the result subscriptions of a paid-in ticket. Loaded when the handler starts,
 * after the first screen.
 */
@Injectable({ providedIn: 'root' })
export class TicketHandlerReactions {
  private readonly ticketService = inject(TicketService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly ticketAuthHelperService = inject(TicketAuthHelperService);
  private readonly prepayoutHelperService = inject(PrepayoutHelperService);
  private readonly resultsNotificationService = inject(ResultsNotificationService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly menuController = inject(MenuController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /**
   * Kept to look up SLIP_PARTS when a modal is about to open, not already when this service is
   * created.
   */
  private readonly injector = inject(Injector);
  /** Loading overlays open and close in the order they were asked for. */
  private loadingChain: Promise<unknown> = Promise.resolve();

  /** The requests of the decision waits (pre-payout and authorisation), whose code loads with this. */
  decisionRequests(): Observable<SlipRequest> {
    // Merging subscribes to all the streams at once and passes requests on as they come. The
    // loading events of both helpers get the same kind, so they end up in the same loading chain.
    const prepayout = this.prepayoutHelperService;
    const auth = this.ticketAuthHelperService;
    return merge(
      slipRequests('prepayout-alert', prepayout.submitPrePayoutAlertSubjectSubscribe()),
      slipRequests('prepayout-modal', prepayout.ticketPrepayoutModalSubscribe()),
      slipRequests('loading', prepayout.loadingSubscribe()),
      slipRequests('auth-modal', auth.ticketAuthModalSubscribe()),
      slipRequests('loading', auth.loadingSubscribe()),
      slipRequests('back', auth.backSubscribe()),
      slipRequests('menu', auth.menuSubscribe()),
    );
  }

  /** Carries out one request of the slip's services; the ticket handler hands them over in order. */
  handle(request: SlipRequest): void {
    // The void operators drop the promises, so this returns as soon as the work has begun.
    // Requests start in the order given, but they may finish in another.
    switch (request.kind) {
      case 'alert':
        return void this.showTicketAlert(request.value);
      case 'express':
        return void this.openExpressModal(request.value);
      case 'prepayout-alert':
        return void this.showPrePayoutAlert(request.value);
      case 'prepayout-modal':
        return void this.openPrepayoutModal(request.value);
      case 'auth-modal':
        return void this.openAuthModal(request.value);
      case 'loading':
        return this.loading(request.value);
      case 'navigate':
        return this.navigate(request.value);
      case 'back':
        return this.back(request.value);
      case 'menu':
        return void this.menu(request.value);
      case 'results':
        // A notification without a ticket uuid is passed over, as there is no ticket to subscribe
        // for.
        if (request.value.currentTicketUuid) {
          this.resultsNotificationService.subscribeTicketForResNotifications(request.value.currentTicketUuid);
        }
    }
  }

  async showTicketAlert(alert: TicketAlert): Promise<void> {
    // A success that does not come from the cash-out starts a new ticket. This runs before the
    // first await, so the slip is already renewed when the alert appears.
    if (alert.alertMark === 'success' && alert.origin !== 'cashout') {
      this.ticketService.newTicket();
    }
    const element = await (
      await this.overlays.alert()
    ).create({
      header: alert.title,
      // The text goes in as text; the mark and the line blocks are put in as elements below.
      message: alert.message || ' ',
      buttons: alertButtonsOf(alert.alertButtons),
      cssClass: 'message-confirm-alert',
    });
    // Registered before the alert is presented, so a quick dismissal is not missed. The handler is
    // told of the closing whichever button caused it.
    void element.onDidDismiss().then(() => this.ticketHelperService.ticketAlertHandlerInvoke());
    await element.present();
    // The kit draws its message box as it presents the alert.
    fillAlertMessage(element, alert.message, alert.alertMark);
    // Closed once the alert is up, so the loading overlay covers the screen until then. It goes
    // through the chain, behind overlays that are still opening.
    void this.closeTopLoading();
  }

  private async showPrePayoutAlert(request: PrePayoutRequest): Promise<void> {
    const element = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('ticket.prepayout.take'),
      cssClass: 'message-confirm-alert',
      buttons: [
        {
          text: this.translateService.instant('global.ok'),
          cssClass: 'message-cancel-btn',
          // Returns undefined, so the alert closes at once and does not wait for the request. The
          // close button has no handler and merely dismisses the alert.
          handler: () => void this.prepayoutHelperService.submitPrePayoutAlertHandlerInvoke(request),
        },
        { text: this.translateService.instant('global.close'), cssClass: 'message-confirm-btn' },
      ],
    });
    await element.present();
  }

  private async openPrepayoutModal(request: TicketPrepayoutModalRequest): Promise<void> {
    // The component has to be resolved before the modal is created. The request's own fields then
    // become the component's inputs through the spread.
    const component = await this.injector.get(SLIP_PARTS).prepaymentModal();
    const modal = await this.overlays.openModal({ component, componentProps: { ...request }, ...POPUP_OPTIONS });
    const result = await modal.onDidDismiss();
    // The whole dismiss result is handed on, also when the modal closed without data; judging it
    // is left to the helper.
    this.prepayoutHelperService.ticketPrepayoutModalHandlerInvoke(result);
  }

  private async openAuthModal(request: TicketAuthModalRequest): Promise<void> {
    const modal = await this.overlays.openModal({
      component: await this.injector.get(SLIP_PARTS).authorisationModal(),
      componentProps: { ticketUuid: request.ticketUuid, denied: request.denied },
      ...POPUP_OPTIONS,
    });
    // Data and role come from the modal, while the uuid and the bet-builder flag are taken from
    // the request again, so the answer stays tied to the ticket that was asked about.
    const result = await modal.onDidDismiss();
    // Also a close without data: the changes' time running out ends the pay-in.
    this.ticketAuthHelperService.ticketAuthModalHandlerInvoke({
      dataReturned: { data: result.data },
      isBetBuilder: request.isBetBuilder,
      ticketUuid: request.ticketUuid,
      role: result.role,
    });
  }

  private async openExpressModal(alert: ExpressTicketAlert): Promise<void> {
    // Imported on demand, so the modal's code is not loaded until an express ticket needs it;
    // later calls get the module already loaded.
    const { ExpressTicketModalComponent } = await import('./express-ticket-modal/express-ticket-modal.component');
    const modal = await this.overlays.openModal({
      component: ExpressTicketModalComponent,
      componentProps: {
        title: alert.title,
        confirmMessage: alert.confirmMessageTranslation,
        confirmCode: alert.confirmCodeTranslation,
        ticketCode: alert.ticketCode,
      },
      cssClass: 'custom-modal express-ticket-popup',
      backdropDismiss: false,
    });
    // The result of the dismissal is not used: the helper learns that the modal has closed, not
    // how.
    await modal.onDidDismiss();
    this.ticketHelperService.expressTicketAlertHandlerInvoke();
  }

  private loading(event: TicketLoadingEvent): void {
    // Each event is appended behind the previous one. With a start followed at once by a stop, the
    // stop runs after the overlay has been presented and finds it; run side by side, getTop could
    // come back empty and the overlay would stay open. The catch at the end turns a failed step
    // back into a resolved chain, so the next event still runs.
    this.loadingChain = this.loadingChain
      .then(async () => {
        const controller = await this.overlays.loading();
        if (event.status) {
          await (await controller.create({ spinner: 'crescent', message: event.message })).present();
        } else {
          // getTop gives undefined when no loading overlay is open, for instance because the
          // ticket alert has closed it already; the stop then does nothing.
          await controller.getTop().then(top => top?.dismiss());
        }
      })
      .catch(err => console.error('Loading overlay failed:', err));
  }

  private closeTopLoading(): Promise<unknown> {
    // The new step is stored as the chain's end, so loading events that arrive later wait until
    // this closing is done.
    return (this.loadingChain = this.loadingChain.then(async () => (await (await this.overlays.loading()).getTop())?.dismiss()));
  }

  /**
   * "forward" goes to the route it carries and "bank-payin" to a fixed page; a command of another
   * type has no effect.
   */
  private navigate(command: TicketNavigateCommand): void {
    if (command.type === 'forward') {
      void this.router.navigateByUrl(command.route);
    } else if (command.type === 'bank-payin') {
      void this.router.navigateByUrl('/' + AppNavigationRoutes.BANK_PAYIN);
    }
  }

  private back(text: string): void {
    // Outside the mobile view the request is dropped, so the page the user is on stays.
    if (text === 'back' && this.viewTypeService.getViewTypeValue() === 'MOBILE') {
      this.location.back();
    }
  }

  /**
   * The phone shows the slip as a page, not as a menu: "close" only closes a menu of that
   * id when there is one, and "toggle" opens the slip's page when no such menu exists.
   */
  private async menu(command: TicketMenuCommand): Promise<void> {
    const menu = await this.menuController.get(command.menuId);
    if (menu) {
      // Every type other than "close" toggles the menu.
      await (command.type === 'close' ? this.menuController.close(command.menuId) : this.menuController.toggle(command.menuId));
      return;
    }
    // Ionic keeps pages left behind in the DOM and marks them with ion-page-hidden, so being
    // present is not enough to count as shown. When the slip's page is already visible, a toggle
    // does not navigate to it again.
    const shown = document.querySelector('vx-ticket-page:not(.ion-page-hidden)') !== null;
    if (command.type === 'toggle' && this.viewTypeService.getViewTypeValue() === 'MOBILE' && !shown) {
      await this.router.navigateByUrl('/' + AppNavigationRoutes.TICKET);
    }
  }
}
