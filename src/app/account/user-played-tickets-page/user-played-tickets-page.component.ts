/*
 * Hosts two ticket lists and decides which of them shows. Ionic calls the enter and leave hooks;
 * they choose the starting tab and pass the event into one lifecycle stream that the lists read.
 * The toolbar's tab change writes the same flag, which holds until the next entry sets it again
 * from the login state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { TicketHistoryTab } from '../../shared/page-frame/nav-top-subheader.component';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { PageLifecycleStream } from '../../live/page-lifecycle-stream';
import { UserExpressTicketsComponent } from '../../tickets/user-express-tickets/user-express-tickets.component';
import { UserPlayedTicketsComponent } from '../../tickets/user-played-tickets/user-played-tickets.component';

/**
 * The played and the express tickets under the toolbar's two tabs. A visitor has only the express
 * tab; every return to the page starts a logged-in user on the played list again.
 */
@Component({
  selector: 'vx-user-played-tickets-page',
  imports: [...PAGE_FRAME_IMPORTS, UserPlayedTicketsComponent, UserExpressTicketsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-played-tickets-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserPlayedTicketsPageComponent extends ViewTypeDirectiveBase {
  /**
   * The writing side stays private; the lists get the observable below and can't raise page events
   * themselves.
   */
  private readonly lifecycle = new PageLifecycleStream();
  readonly lifecycle$: Observable<PageLifecycle> = this.lifecycle.stream;
  readonly isExpressTickets = signal(false);

  private readonly authStateService = inject(AuthStateService);

  constructor() {
    super();
    // inject() works here because the constructor is an injection context. The result is not
    // awaited, so the page renders without it.
    void inject(TicketHandlerService).retrieveCurrentRound();
  }

  ionViewWillEnter(): void {
    // Logged in gives false, the played list; a visitor gets true, the express list.
    this.isExpressTickets.set(!this.isAuthenticated());
    this.lifecycle.willEnter();
  }

  ionViewWillLeave(): void {
    this.lifecycle.willLeave();
  }

  changeTab(tab: TicketHistoryTab): void {
    // Does not check the login: "played" from a visitor clears the flag all the same.
    this.isExpressTickets.set(tab === 'express');
  }

  isAuthenticated(): boolean {
    return this.authStateService.isAuthenticated();
  }
}
