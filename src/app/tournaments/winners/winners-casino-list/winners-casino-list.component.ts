/*
 * Loads the biggest casino wins once, when the component starts, and shows them with game
 * pictures. The wins and the lobby games are requested independently and may arrive in either
 * order, so the picture methods work with or without the games. There is no polling; a new load
 * needs a new component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CasinoGameExternalImageService } from '../../../casino/lobby/casino-game-external-image.service';
import { ICasinoGame } from '../../../casino/lobby/lobby.model';
import { LobbyService } from '../../../casino/lobby/lobby.service';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { backgroundOf, findLobbyGame, pragmaticPicture } from '../winners-pictures';
import { ILatestWinning } from '../winners.model';
import { WinnersService } from '../winners.service';

/** The biggest casino wins in the operator's currency: 5 on the desktop, 10 on the phone. */
@Component({
  selector: 'vx-winners-casino-list',
  imports: [IonSpinner, TranslatePipe, CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './winners-casino-list.component.html',
  styleUrl: '../winners-lists.scss',
})
export class WinnersCasinoListComponent implements OnInit {
  /**
   * Requested on every view type; the desktop cuts the answer to 5 afterwards.
   */
  readonly maxRows = 10;
  /**
   * Null before the answer and after a failure, an empty array when the answer holds no rows.
   */
  readonly maxWinnigs = signal<ILatestWinning[] | null>(null);
  readonly loading = signal(false);
  /**
   * Null means the lobby has not answered, which differs from an empty list. As a signal, it
   * causes a redraw when a template has read it through the picture methods.
   */
  private readonly allLobbyGames = signal<ICasinoGame[] | null>(null);

  private readonly winnersService = inject(WinnersService);
  private readonly lobbyService = inject(LobbyService);
  private readonly imageService = inject(CasinoGameExternalImageService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pragPicturesUrl = ParameterUtil.getIcParameterValue('pragPicturesUrl');

  ngOnInit(): void {
    this.lobbyService
      .allLobbyGamesObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(games => this.allLobbyGames.set(games));
    this.loading.set(true);
    this.maxWinnigs.set(null);
    this.winnersService
      .getCasinoMaxWinners(this.maxRows, ParameterUtil.getParameterValue('B_VALUTA'), false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: rows => {
          // An answer that is not an array counts as no rows, so the slice below cannot fail on
          // it.
          const list = Array.isArray(rows) ? rows : [];
          this.maxWinnigs.set(this.viewTypeService.isViewTypeDesktop() ? list.slice(0, 5) : list);
          this.loading.set(false);
        },
        // The spinner must be ended here too, since next does not run after a failure. The log
        // takes the HTTP status when there is one, else the error itself.
        error: err => {
          console.error('Biggest casino wins could not be loaded:', err?.status ?? err);
          this.maxWinnigs.set(null);
          this.loading.set(false);
        },
      });
  }

  /** The game's picture once the lobby games are in; the Pragmatic store before, or when they have none. */
  getBckImageUrl1(gameId: unknown, providerCode: unknown): string | null {
    const fromLobby = this.allLobbyGames() === null ? '' : this.getBckImageUrl(gameId, providerCode);
    return fromLobby || backgroundOf(pragmaticPicture(this.pragPicturesUrl, gameId, providerCode));
  }

  getBckImageUrl(gameId: unknown, providerCode: unknown): string {
    // The game may be missing from the lobby list; the ids are passed as well, so the image
    // service can still work from them.
    const casinoGame = findLobbyGame(this.allLobbyGames(), gameId, providerCode);
    return this.imageService.getBackgroundImageWithFallbacks({ casinoGame, casinoRooms: [], sortValue: '000' }, gameId, providerCode);
  }
}
