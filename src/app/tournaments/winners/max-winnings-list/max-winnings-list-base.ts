/*
 * Shared logic for lists of the biggest wins. On init it takes the display stream for its winners
 * type, starts the polling and ties its stop to the component's end. The lobby games arrive
 * separately and are kept to match a win's ids to a game that can be started or pictured.
 */
import { DestroyRef, Directive, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { GameplayService } from '../../../casino/launch/gameplay.service';
import { CasinoGameExternalImageService } from '../../../casino/lobby/casino-game-external-image.service';
import { ICasinoGame } from '../../../casino/lobby/lobby.model';
import { LobbyService } from '../../../casino/lobby/lobby.service';
import { findLobbyGame } from '../winners-pictures';
import { IMaxWinning, WinnersType } from '../winners.model';
import { WinnersHandlerService } from '../winners-handler.service';

/** The biggest wins of a winners type, polled while the list is on screen; a tap starts the game. */
@Directive()
export abstract class MaxWinningsListBase implements OnInit {
  readonly winnersType = input<WinnersType>('casino');
  /**
   * Assigned in ngOnInit, because the winners type input has no bound value before then.
   */
  winningsForDisplay$!: Observable<IMaxWinning[]>;
  private allLobbyGames: ICasinoGame[] | null = null;

  private readonly winnersHandlerService = inject(WinnersHandlerService);
  private readonly lobbyService = inject(LobbyService);
  private readonly gameplayService = inject(GameplayService);
  private readonly imageService = inject(CasinoGameExternalImageService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Read once, so that start and stop name the same type. A later change of the input does not
    // switch the stream or the polling.
    const type = this.winnersType();
    this.winningsForDisplay$ = this.winnersHandlerService.getMaxWinningsForDisplay(type);
    this.winnersHandlerService.startPollingMaxWinnings(type);
    this.destroyRef.onDestroy(() => this.winnersHandlerService.stopPollingMaxWinnings(type));
    this.lobbyService
      .allLobbyGamesObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(games => (this.allLobbyGames = games));
  }

  /** A game the lobby does not list, or a tap before the lobby games are in, does nothing. */
  startGame(gameId: unknown, providerCode: unknown): void {
    // Looked up at the moment of the tap, so games that arrived after the rows were drawn count
    // too.
    const casinoGame = findLobbyGame(this.allLobbyGames, gameId, providerCode);
    if (casinoGame) {
      void this.gameplayService.startProvider(false, true, { casinoGame, demo: false, imgUrl: null });
    }
  }

  getBackgroundImageProperty(gameId: unknown, providerCode: unknown): string {
    const casinoGame = findLobbyGame(this.allLobbyGames, gameId, providerCode);
    // The ids go along with the game because the lookup may find none, for example before the
    // lobby has answered.
    return this.imageService.getBackgroundImageWithFallbacks({ casinoGame, casinoRooms: [], sortValue: '000' }, gameId, providerCode);
  }
}
