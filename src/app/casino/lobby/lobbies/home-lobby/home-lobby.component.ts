import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, take, takeUntil, throttleTime } from 'rxjs';
import { CasinoGameComponent } from '../../../launch/tiles/casino-game.component';
import { CasinoGameExternalImageService } from '../../casino-game-external-image.service';
import { ICasinoRoom, ILobby, ILobbyCasinoGame } from '../../lobby.model';
import { LobbyBaseComponent } from '../lobby-base.component';
import { ScrollArrowsComponent } from '../../home/scroll-arrows.component';

/** Arrow clicks closer together than this, on any row, scroll once. */
const SCROLL_THROTTLE_MS = 600;

/** One row of the strip: a room and its games, worked out once per lobby record. */
interface HomeLobbyRow {
  room: ICasinoRoom;
  label: string;
  games: ILobbyCasinoGame[];
}

interface ScrollRequest {
  direction: -1 | 1;
  row: number;
}

/**
 * One casino lobby on the home page: a row of game tiles per room, with
 * arrows on the desktop. It takes the lobby and the pictures of the lobby
 * base and nothing of its selection, addresses, paging or live-table feed.
 */
@Component({
  selector: 'vx-home-lobby',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CasinoGameComponent, ScrollArrowsComponent],
  templateUrl: './home-lobby.component.html',
  styleUrls: ['./home-lobby.component.scss'],
})
export class HomeLobbyComponent extends LobbyBaseComponent implements OnInit, OnDestroy {
  readonly rows = signal<HomeLobbyRow[]>([]);
  /** The tiles can ask for their pictures: set once the picture service is ready, whichever sources it uses. */
  readonly picturesReady = signal(false);
  private readonly externalImages = inject(CasinoGameExternalImageService);
  private readonly scrollRequests$ = new Subject<ScrollRequest>();
  private readonly lines = viewChildren<ElementRef<HTMLElement>>('line');

  /** Replaces the base's start: no selection, no address, no feed. */
  override ngOnInit(): void {
    this.lobbyService
      .getLobbyForLobbyCode(this.lobbyCode() ?? '', this.deviceType)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: lobby => this.takeLobby(lobby),
        error: err => console.error('The home lobby could not be loaded:', err?.status ?? err),
      });
    this.imageService
      .getCasinoGameImages()
      .pipe(takeUntil(this.destroy$))
      .subscribe(list => this.addCasinoImages(list));
    this.externalImages
      .isReady()
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.picturesReady.set(true));
    this.scrollRequests$.pipe(throttleTime(SCROLL_THROTTLE_MS), takeUntil(this.destroy$)).subscribe(request => this.scrollRow(request));
  }

  /** The strip neither connects nor disconnects the live-table feed. */
  override ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  scrollToGamesContainer(direction: -1 | 1, row: number): void {
    this.scrollRequests$.next({ direction, row });
  }

  getImagesLength(): number {
    return Object.keys(this.casinoImages()).length;
  }

  private takeLobby(lobby: ILobby | null): void {
    if (!lobby) {
      return;
    }
    this.lobby.set(lobby);
    this.rows.set(
      (lobby.casinoRooms ?? []).map(room => ({
        room,
        label: (room.label ?? '').toUpperCase(),
        games: this.getGamesByGameRoom(lobby.lobbyCasinoGames, lobby, room.code) ?? [],
      })),
    );
  }

  private scrollRow(request: ScrollRequest): void {
    const line = this.lines()[request.row]?.nativeElement;
    line?.scrollBy({ left: (request.direction * line.scrollWidth) / 3, behavior: 'smooth' });
  }
}
