import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../account/user.service';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { OddsFormatPipe } from '../../core/pipes/odds-format.pipe';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { LivePhaseComponent } from '../../live/live-phase/live-phase.component';
import type { ITicket } from '../ticket.model';
import { ticketChanges } from './ticket-changes';

/** One played ticket: its code and stake, its matches with their picks and odds. */
@Component({
  selector: 'vx-user-played-ticket',
  imports: [TranslatePipe, CurrencyFormatPipe, OddsFormatPipe, LivePhaseComponent, DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-played-ticket.component.html',
  styleUrl: './user-played-ticket.component.scss',
})
export class UserPlayedTicketComponent implements OnInit {
  /** Loads that played ticket, unless `ticket` is given. */
  readonly ticketUuid = input<string | null>();
  readonly ticket = input<ITicket | null>();
  /** The ticket as the operator changed it: shown in place of `ticket`, its changes marked. */
  readonly changedTicket = input<ITicket | null>();

  readonly shown = signal<ITicket | null>(null);
  readonly failed = signal(false);
  readonly changes = computed(() => {
    const paid = this.ticket();
    const changed = this.changedTicket();
    return paid && changed ? ticketChanges(paid, changed) : null;
  });
  private readonly userService = inject(UserService);
  private readonly liveStore = inject(LiveMessageProcessorService);

  /** A match the live store follows shows where it stands. */
  hasLiveResult(matchCode: number | string): boolean {
    return this.liveStore.getLiveResults(Number(matchCode)) !== undefined;
  }

  ngOnInit(): void {
    const given = this.changedTicket() ?? this.ticket();
    if (given) {
      this.shown.set(given);
      return;
    }
    const uuid = this.ticketUuid();
    if (uuid) {
      void this.load(uuid);
    }
  }

  private async load(uuid: string): Promise<void> {
    try {
      const answer = await firstValueFrom(this.userService.getTicketByUuid(uuid));
      this.shown.set(answer?.ITicket ?? null);
      this.failed.set(!answer?.ITicket);
    } catch (err) {
      console.error('Played ticket could not be loaded:', (err as { status?: number })?.status ?? err);
      this.failed.set(true);
    }
  }
}
