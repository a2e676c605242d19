import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { UserPlayedTicketComponent } from '../user-played-ticket/user-played-ticket.component';

/** One played ticket as a page of its own, opened from a push message or a ticket notice. */
@Component({
  selector: 'vx-user-played-ticket-page',
  imports: [...PAGE_FRAME_IMPORTS, UserPlayedTicketComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-played-ticket-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserPlayedTicketPageComponent extends ViewTypeDirectiveBase implements OnInit {
  readonly ticketUuid = signal<string | null>(null);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    super();
    // Copying from the ticket needs the slip's current round.
    void inject(TicketHandlerService).retrieveCurrentRound();
  }

  ngOnInit(): void {
    this.ticketUuid.set(this.route.snapshot.paramMap.get('ticketUuid'));
  }
}
