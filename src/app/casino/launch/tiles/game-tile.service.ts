import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { ToastEventType, ToastService } from '../../../core/messages/toast.service';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { BalanceService } from '../../../core/user/balance.service';
import { BalanceInfo } from '../../../core/user/user-info.model';
import { ScriptLoaderService } from '../../../content/script-loader.service';
import { EgtDigitalJackpotHelperService } from '../../../jackpots/feeds/egt-digital-jackpot-helper.service';
import { EgtJackpotService } from '../../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../../jackpots/feeds/fazi-jackpot.service';
import { JackpotService } from '../../../jackpots/feeds/jackpot.service';
import { LobbyHelperService } from '../../lobby/lobby-helper.service';
import { ICasinoGame, ILobbyCasinoGame } from '../../lobby/lobby.model';
import { GameplayService } from '../gameplay.service';
import { demoBrowserAddress, opensDemoInBrowser, pictureAddress, slotegratorBalanceSuffices, vivoTableLimits } from './game-tile-rules';

/** Where a tile or pop-up stands: copied into every start. */
export interface TileContext {
  casinoRoomCode?: string | null;
  lobbyCode?: string | null;
  lobbyImplementation?: string | null;
}

/** How a Slotegrator check ended: play for real, show the table's limit, or nothing (the table is closed). */
export type SlotegratorOutcome = 'play' | 'limits' | 'none';

/** What the back end tells of a live table in a lobby entry. */
export interface EvolutionGameExtraDetails {
  betLimits?: { min?: unknown; max?: unknown } | null;
  players?: number | null;
}

/** The game entry as the tiles receive it: a lobby entry or a record that holds only `casinoGame`. */
export type TileGame =
  ((ILobbyCasinoGame | { casinoGame?: ICasinoGame }) & { evolutionGameExtraDetails?: EvolutionGameExtraDetails | null }) | null | undefined;

/** The Vivo table games whose limits the live pop-up loads. */
const VIVO_TABLE_GAMES = 'Baccarat;Blackjack;Roulette';

/**
 * What every game tile and play pop-up does: start a game, the EGT demo
 * outside the Android app, the Slotegrator balance check, the info link,
 * favourites, the jackpot switches and the marketing events.
 */
@Injectable({ providedIn: 'root' })
export class GameTileService {
  private readonly document = inject(DOCUMENT);
  private readonly gameplay = inject(GameplayService);
  private readonly lobbyHelper = inject(LobbyHelperService);
  private readonly authState = inject(AuthStateService);
  private readonly balanceService = inject(BalanceService);
  private readonly utils = inject(UtilsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly jackpotService = inject(JackpotService);
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly egtJackpotService = inject(EgtJackpotService);
  private readonly egtDigitalJackpotHelper = inject(EgtDigitalJackpotHelperService);

  /** Always through the launch service, with the login prompt on. */
  start(demo: boolean, casinoGame: ICasinoGame, context: TileContext): void {
    if (opensDemoInBrowser(casinoGame, demo, this.utils.isApplication() && this.utils.isPlatformAndroid())) {
      this.openDemoGameInBrowser(casinoGame);
      return;
    }
    void this.gameplay.startProvider(demo, true, {
      casinoGame,
      casinoRoomCode: context.casinoRoomCode ?? null,
      lobbyCode: context.lobbyCode ?? null,
      lobbyImplementation: context.lobbyImplementation ?? null,
      usedInJackpot: casinoGame.usedInJackpot,
      demo,
    });
  }

  /** The configured EGT demo page in the system browser; nothing without one. */
  openDemoGameInBrowser(casinoGame: ICasinoGame | null | undefined): void {
    const address = demoBrowserAddress(AppEnvironment.properties?.['egtRedirectToMobileUrl'], casinoGame);
    if (address !== null) {
      this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
    }
  }

  /**
   * Before a Slotegrator table's real play: a visitor goes straight to the
   * login prompt; with a lobby in the user's currency the first known balance
   * must be above 0 and reach the minimum; a closed table is told.
   */
  async checkSlotegrator(casinoGame: ICasinoGame): Promise<SlotegratorOutcome> {
    if (!this.authState.isAuthenticated()) {
      return 'play';
    }
    let lobby: boolean;
    try {
      ({ lobby } = await this.gameplay.handleSlotegratorGameLogin(casinoGame, this.lobbyHelper.hasSlotegratorLobby(casinoGame)));
    } catch (err) {
      if ((err as { errorCode?: string } | null)?.errorCode === 'NOT_AVAILABLE') {
        this.toastService.pushNewToastMessage({
          eventType: ToastEventType.ERROR,
          message: this.translate.instant('casino.gameNotAvailable'),
        });
      } else {
        console.error('The Slotegrator check failed:', err);
      }
      return 'none';
    }
    if (!lobby) {
      return 'play';
    }
    const minimum = (casinoGame['slotegratorLimits'] as { min?: unknown } | undefined)?.min;
    const balance = await this.firstBalance();
    return slotegratorBalanceSuffices(minimum, balance) ? 'play' : 'limits';
  }

  /** The Vivo limits of one table, written into the game; other providers load nothing. */
  async setLimit(casinoGame: ICasinoGame | null | undefined): Promise<void> {
    if (casinoGame?.provider !== 'VIVO_GAMES') {
      return;
    }
    const tables = await this.gameplay.getVivoLiveTablesGames(VIVO_TABLE_GAMES, ParameterUtil.getIcParameterValue('vivoGamesOperatorId'));
    casinoGame.limits = vivoTableLimits(casinoGame.gameId, tables);
  }

  /** The game-of-the-week link in the full-page frame; a missing link does nothing. */
  openExternalLinkInModal(link: string | null | undefined): void {
    if (link) {
      void this.inAppBrowser.openExternalLinkInModal(link, UtilsService.devicePlatform);
    }
  }

  sendPreviewEvent(casinoGame: ICasinoGame | null | undefined, picture: string | null | undefined): void {
    this.scriptLoader.loadSportradarCasinoGamePreview(casinoGame, pictureAddress(picture, this.document.location.origin));
  }

  sendSelectedEvent(casinoGame: ICasinoGame | null | undefined, picture: string | null | undefined): void {
    this.scriptLoader.loadSportradarCasinoGameSelected(casinoGame, pictureAddress(picture, this.document.location.origin));
  }

  getBalance(): Observable<BalanceInfo | null> {
    return this.balanceService.getInternetBalanceSubject();
  }

  isAuthenticated(): boolean {
    return this.authState.isAuthenticated();
  }

  isFavorite(casinoGame: ICasinoGame | null | undefined): boolean {
    return !!casinoGame && this.lobbyHelper.isFavorite(casinoGame.gameId, casinoGame.provider);
  }

  saveFavoriteCasinoGame(game: TileGame): void {
    this.lobbyHelper.saveFavoriteCasinoGame(game as ILobbyCasinoGame);
  }

  favoritesChanged(): Observable<void> {
    return this.lobbyHelper.getFavoriteGamesUpdatedObservable();
  }

  gameHasDemo(casinoGame: ICasinoGame | null | undefined): boolean {
    return this.lobbyHelper.gameHasDemo(casinoGame);
  }

  isCasinoJackpotActive(): boolean {
    return ParameterUtil.getParameterValue('VANTO_SHOW_JACKPOT') === true && !!this.jackpotService.getJackpotCasinoMap();
  }

  isFaziJackpotActive(): boolean {
    return this.faziJackpotService.isFaziJackpotActive();
  }

  isEgtJackpotActive(): boolean {
    return this.egtJackpotService.isEgtJackpotActive();
  }

  isEgtDigitalJackpotActive(): boolean {
    return this.egtDigitalJackpotHelper.isEgtDigitalJackpotEnabled();
  }

  private async firstBalance(): Promise<unknown> {
    const info = await firstValueFrom(this.getBalance().pipe(filter((value): value is BalanceInfo => value != null)));
    return info.balance;
  }
}
