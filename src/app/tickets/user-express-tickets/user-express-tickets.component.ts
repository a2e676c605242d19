import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, debounceTime, filter, switchMap, takeUntil } from 'rxjs';
import { instanceFlag } from '../../betslip/ticket-parameters';
import { XTicketService } from '../../betslip/x-ticket.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import type { ITicket } from '../ticket.model';
import { openPlayedTicketModal } from '../user-played-ticket/played-ticket-modal';
import { ExpressListEntry, deviceEntries, getETDateTime, mergeUserTickets, sortTikcets } from './express-ticket-list';

/** How long the live store must stay quiet after a full message before the device entries are read. */
export const LIVE_STORE_QUIET_MS = 500;

/** The express tickets kept on this device and, for a logged-in user, those on the back end. */
@Component({
  selector: 'vx-user-express-tickets',
  imports: [DatePipe, TranslatePipe, IonSpinner, IconComponent, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-express-tickets.component.html',
  styleUrl: './user-express-tickets.component.scss',
})
export class UserExpressTicketsComponent {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
  readonly expressTickets = signal<ExpressListEntry[]>([]);
  readonly loading = signal(false);
  readonly loadingTicket = signal(false);
  /** The user's express tickets could not be loaded. */
  readonly failed = signal(false);

  private readonly xTicketService = inject(XTicketService);
  private readonly authStateService = inject(AuthStateService);
  private readonly liveMessageProcessorService = inject(LiveMessageProcessorService);
  private readonly overlays = inject(OverlaysService);
  /** Read once, when the list is created. */
  private readonly enableExpressTicketWithLiveTip = instanceFlag('enableExpressTicketWithLiveTip');
  private readonly leave$ = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave$.next());
    toObservable(this.lifecycle$)
      .pipe(
        switchMap(stream => stream ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(step => {
        if (step === PageLifecycle.WillEnter) {
          this.enter();
        } else if (step === PageLifecycle.WillLeave) {
          this.leave();
        }
      });
  }

  loadExpressTickets(): void {
    this.expressTickets.set(deviceEntries(this.xTicketService.getExpressTickets()));
    if (this.authStateService.isAuthenticated()) {
      this.getExpressTicketsForUser();
    } else {
      this.loading.set(false);
    }
  }

  /** A failed request leaves the device entries as they are, and says so above them with a retry. */
  getExpressTicketsForUser(): void {
    this.failed.set(false);
    this.xTicketService
      .getExpressTicketsForUser()
      .pipe(takeUntil(this.leave$))
      .subscribe({
        next: tickets => this.expressTickets.update(list => mergeUserTickets(list, tickets)),
        error: err => {
          console.error('Express tickets could not be loaded:', (err as { status?: number })?.status ?? err);
          this.failed.set(true);
          this.loading.set(false);
        },
        complete: () => this.loading.set(false),
      });
  }

  retry(): void {
    this.loading.set(true);
    this.loadExpressTickets();
  }

  sortTikcets(list: ExpressListEntry[]): ExpressListEntry[] {
    return sortTikcets(list);
  }

  getETDateTime(ticket: ITicket): number | null {
    return getETDateTime(ticket);
  }

  openTicketInModal(uuid: string): Promise<void> {
    return openPlayedTicketModal({
      overlays: this.overlays,
      opening: this.loadingTicket,
      check: () => this.xTicketService.getTranslatedXTicketByUuid(uuid),
      uuid,
      isExpress: true,
      failure: 'Express ticket not opened:',
    });
  }

  private enter(): void {
    this.leave$.next();
    this.loading.set(true);
    if (!this.enableExpressTicketWithLiveTip) {
      this.loadExpressTickets();
      return;
    }
    // The device entries of started matches are kept only while the live store runs them: wait until it is filled.
    this.liveMessageProcessorService
      .getInitMessageProceededObservable()
      .pipe(
        filter(proceeded => proceeded),
        debounceTime(LIVE_STORE_QUIET_MS),
        takeUntil(this.leave$),
      )
      .subscribe(() => {
        this.loading.set(true);
        this.loadExpressTickets();
      });
  }

  private leave(): void {
    this.leave$.next();
    this.loading.set(false);
  }
}
