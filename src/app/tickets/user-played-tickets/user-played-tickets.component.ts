import { DatePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, Subscription, catchError, map, switchMap } from 'rxjs';
import { UserService } from '../../account/user.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import type { ITicket, PlayedTicketsReply, ShortTicketsQuery, TicketHistoryParams } from '../ticket.model';
import { openPlayedTicketModal } from '../user-played-ticket/played-ticket-modal';
import { UserPlayedTicketsFilterComponent } from '../user-played-tickets-filter/user-played-tickets-filter.component';
import { UserPlayedTicketsService } from '../user-played-tickets.service';
import { PlayedTicketsFilter, historyParams, nextPageParams, playedTicketRow, shortTicketsQuery } from './played-tickets-query';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** The wait before a further page is asked, so that a fling to the end does not ask twice. */
export const LOAD_MORE_DELAY_MS = 200;

type Query = TicketHistoryParams | ShortTicketsQuery;

/** A screenful of rows is drawn at once, the rest over the next frames, so that a long page shows without a wait. */
const FIRST_ROWS = 16;
const ROWS_PER_FRAME = 40;

/** How near the end of the content a further page is asked, as the infinite scroll's threshold says. */
const END_THRESHOLD_PX = 100;

/** Only the history's further pages carry a start id. */
const isFurtherPage = (query: Query) => 'startId' in query;

/** The logged-in user's played tickets under the filter bar, page by page in the history mode. */
@Component({
  selector: 'vx-user-played-tickets',
  imports: [
    DatePipe,
    TranslatePipe,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CurrencyFormatPipe,
    IconComponent,
    UserPlayedTicketsFilterComponent,
    RetryNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-played-tickets.component.html',
  styleUrl: './user-played-tickets.component.scss',
})
export class UserPlayedTicketsComponent implements AfterViewInit {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);

  /** The rows shown; none once a first page came back empty. */
  readonly tickets = signal<ITicket[] | null>(null);
  readonly rows = computed(() => this.tickets()?.slice(0, this.drawn()).map(playedTicketRow) ?? null);
  readonly loading = signal(true);
  /** The query whose request failed, asked again by the failure's retry. */
  readonly failedQuery = signal<Query | null>(null);
  readonly loadingTicket = signal(false);
  readonly scrollDisabled = signal(false);
  readonly useTicketHistory = ParameterUtil.getIcParameterValue('useTicketHistory') === 'true';

  startIdNext: number | string | null = null;
  historyParams: TicketHistoryParams | null = null;

  private readonly filterBar = viewChild.required(UserPlayedTicketsFilterComponent);
  private readonly infiniteScroll = viewChild(IonInfiniteScroll);
  private readonly playedTicketsService = inject(UserPlayedTicketsService);
  private readonly userService = inject(UserService);
  private readonly overlays = inject(OverlaysService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly requests$ = new Subject<Query>();
  private readonly drawn = signal(FIRST_ROWS);
  private drawFrame: number | null = null;
  private connection: Subscription | null = null;
  private loadMoreTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.disconnect();
      this.stopDrawing();
    });
  }

  ngAfterViewInit(): void {
    // The page's stream hands over the step in force at once, so a list created while the page shows loads straight away.
    const subscription = (this.lifecycle$() ?? EMPTY).subscribe(step => {
      if (step === PageLifecycle.WillEnter) {
        this.subscribeOnPlayedTickets();
        this.filterBar().emitFilter();
      } else if (step === PageLifecycle.WillLeave) {
        this.disconnect();
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  ticketsFilterChanged(filter: PlayedTicketsFilter): void {
    this.cancelLoadMore();
    this.stopDrawing();
    this.drawn.set(FIRST_ROWS);
    this.tickets.set([]);
    this.scrollDisabled.set(false);
    if (this.useTicketHistory) {
      this.historyParams = this.getFilterParamsHistory(filter);
      this.updatePlayedTickets(this.historyParams);
    } else {
      this.updatePlayedTickets(this.getFilterParams(filter));
    }
  }

  getFilterParamsHistory(filter: PlayedTicketsFilter): TicketHistoryParams {
    return historyParams(filter);
  }

  getFilterParams(filter: PlayedTicketsFilter): ShortTicketsQuery {
    return shortTicketsQuery(filter, Date.now());
  }

  updatePlayedTickets(query: Query): void {
    this.failedQuery.set(null);
    this.loading.set(true);
    this.requests$.next(query);
  }

  retry(): void {
    const query = this.failedQuery();
    if (query) {
      this.updatePlayedTickets(query);
    }
  }

  /** A newer query drops the answer of the one still pending. */
  subscribeOnPlayedTickets(): void {
    this.disconnect();
    this.connection = this.requests$
      .pipe(
        switchMap(query =>
          this.playedTicketsService.getPlayedTickets(query).pipe(
            map(reply => ({ query, reply })),
            catchError(() => {
              // Failed is not empty: the failure shows with a retry of the same query.
              this.failedQuery.set(query);
              this.loading.set(false);
              void this.infiniteScroll()?.complete();
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe(({ query, reply }) => this.applyReply(query, reply));
  }

  loadMore(): void {
    if (!this.useTicketHistory || !this.historyParams) {
      void this.infiniteScroll()?.complete();
      return;
    }
    this.cancelLoadMore();
    this.loadMoreTimer = setTimeout(() => {
      this.loadMoreTimer = null;
      if (this.historyParams) {
        this.updatePlayedTickets(nextPageParams(this.historyParams, this.startIdNext));
      }
    }, LOAD_MORE_DELAY_MS);
  }

  async openTicketInModal(uuid: string | undefined): Promise<void> {
    if (!uuid) {
      return;
    }
    await openPlayedTicketModal({
      overlays: this.overlays,
      opening: this.loadingTicket,
      check: () => this.userService.getTicketByUuid(uuid),
      uuid,
      isExpress: false,
      modalOptions: { backdropDismiss: false },
      failure: 'Played ticket not opened:',
    });
  }

  /**
   * An answer without a body counts as an empty page: the session layer alone ends a session, on
   * 401 or 403. A further page that brings nothing keeps the rows shown and ends the paging.
   */
  private applyReply(query: Query, reply: PlayedTicketsReply | null): void {
    this.loading.set(false);
    void this.infiniteScroll()?.complete();
    const listed: unknown = reply?.tickets ?? [];
    if ((reply !== null && typeof reply !== 'object') || !Array.isArray(listed)) {
      // An answer that is no record, or whose tickets are no list, failed: it is not an empty page.
      this.failedQuery.set(query);
      return;
    }
    this.startIdNext = reply?.startIdNext ?? null;
    const rows = listed.filter((row): row is ITicket => !!row && typeof row === 'object');
    if (reply?.hasNext !== true || (!rows.length && isFurtherPage(query))) {
      this.scrollDisabled.set(true);
    }
    if (rows.length) {
      this.tickets.update(shown => [...(shown ?? []), ...rows]);
      this.drawRows(Math.max(FIRST_ROWS, this.drawn()));
    } else if (!isFurtherPage(query)) {
      this.tickets.set(null);
    }
  }

  /**
   * The infinite scroll fires only on scrolling: pages that do not fill the screen leave nothing
   * to scroll, so the next one is asked as soon as the end of the rows is in reach.
   */
  private async fillScreen(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!content || this.scrollDisabled() || this.loading() || this.loadMoreTimer !== null || !this.connection) {
      return;
    }
    const scroller = await content.getScrollElement();
    if (this.scrollDisabled() || this.loading()) {
      return;
    }
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= END_THRESHOLD_PX) {
      this.loadMore();
    }
  }

  private drawRows(count: number): void {
    this.stopDrawing();
    this.drawn.set(count);
    if (count < (this.tickets()?.length ?? 0)) {
      this.drawFrame = requestAnimationFrame(() => this.drawRows(count + ROWS_PER_FRAME));
      return;
    }
    afterNextRender(() => void this.fillScreen(), { injector: this.injector });
  }

  private stopDrawing(): void {
    if (this.drawFrame !== null) {
      cancelAnimationFrame(this.drawFrame);
      this.drawFrame = null;
    }
  }

  private cancelLoadMore(): void {
    if (this.loadMoreTimer !== null) {
      clearTimeout(this.loadMoreTimer);
      this.loadMoreTimer = null;
    }
  }

  private disconnect(): void {
    this.cancelLoadMore();
    this.connection?.unsubscribe();
    this.connection = null;
    this.loading.set(false);
  }
}
