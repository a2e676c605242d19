import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { GameplayService } from '../casino/launch/gameplay.service';
import { ICasinoGame } from '../casino/lobby/lobby.model';
import { CacheRegistrationService } from '../core/cache/cache-registration.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { DomainService } from '../core/start-up/domain.service';
import { UriParameterCodec } from '../core/util/uri-parameter-codec';
import {
  VIVO_TABLE_GAME_NAMES,
  casinoGameTournamentSorter,
  hasVivoLiveGame,
  isGamesOfTypeForDisplay,
  isGamesOfTypeLiveForDisplay,
  populateTournamentGames,
  withVivoLimits,
} from './tournament-games';
import { roundStatusWord, statusLabelKey } from './tournament-rules';
import { ITournamentWithRound, PopulatedTournamentGames } from './tournament.model';

const TOURNAMENT_CACHE_MS = 60000;
/** The back end's count of featured rows; always 3. */
const FEATURED_ROW_LIST = '3';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The casino tournaments of the main back end, their status texts and their prepared game lists. */
@Injectable({ providedIn: 'root' })
export class TournamentService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);
  private readonly translateService = inject(TranslateService);
  private readonly gameplayService = inject(GameplayService);
  readonly vivoGamesOperatorId: unknown = ParameterUtil.getIcParameterValue('vivoGamesOperatorId');

  /** Every tournament; the reply counts for 60 s per device type. */
  getITournamentList(deviceType: string): Observable<ITournamentWithRound[]> {
    const address = this.address('/getITournamentList.json');
    this.cacheRegistrationService.addToCache(address, TOURNAMENT_CACHE_MS);
    return this.http.get<ITournamentWithRound[]>(address, { params: this.query().set('deviceType', deviceType) });
  }

  /** One tournament with its rounds, rank lists and games; counts for 60 s, unless asked anew with `refresh`. */
  getITournamentWithRoundData(deviceType: string, id: unknown, refresh = false): Observable<ITournamentWithRound> {
    const address = this.address('/getITournamentWithRoundData.json');
    if (refresh) {
      this.cacheRegistrationService.deleteFromCache(address);
    } else {
      this.cacheRegistrationService.addToCache(address, TOURNAMENT_CACHE_MS);
    }
    const params = this.query()
      .set('deviceType', deviceType)
      .set('id', textOf(id))
      .set('lr', textOf(ParameterUtil.getIcParameterValue('limitTournamentRoundForShow')))
      .set('lrl', textOf(ParameterUtil.getIcParameterValue('limitTournamentRangListLength')))
      .set('frl', FEATURED_ROW_LIST);
    return this.http.get<ITournamentWithRound>(address, { params });
  }

  getITournamentRankForUser(deviceType: string): Observable<unknown> {
    return this.http.get<unknown>(this.address('/getITournamentRankForUser.json'), { params: this.query().set('deviceType', deviceType) });
  }

  /** The translated state of the tournament in a round, or its name. */
  statusLabel(roundStatus: unknown, tournamentStatus: unknown, name: string | null | undefined, maxRounds: unknown): string {
    const key = statusLabelKey(roundStatus, tournamentStatus, maxRounds);
    return key === null ? (name ?? '') : this.translateService.instant(key);
  }

  getRoundStatus(status: unknown): string | undefined {
    return roundStatusWord(status);
  }

  populateTournametCasinoGames(games: ICasinoGame[] | null | undefined): PopulatedTournamentGames {
    return populateTournamentGames(games);
  }

  /**
   * The games with the limits of their open Vivo tables, sorted. Without a Vivo
   * table game nothing is asked and the list stays as it came; when the tables
   * cannot be asked the games stay, without limits.
   */
  async setTournametVivoLimits(games: Map<string, ICasinoGame>): Promise<ICasinoGame[]> {
    if (!hasVivoLiveGame(games)) {
      return [...games.values()];
    }
    try {
      const tables = await this.gameplayService.requestVivoLiveTables(VIVO_TABLE_GAME_NAMES, this.vivoGamesOperatorId);
      return withVivoLimits(games, tables.values());
    } catch (err) {
      console.error('Vivo tables of the tournament could not be loaded:', (err as { status?: number })?.status ?? err);
      return withVivoLimits(games, null);
    }
  }

  isGamesOfTypeForDisplay(game: ICasinoGame): boolean {
    return isGamesOfTypeForDisplay(game);
  }

  isGamesOfTypeLiveForDisplay(game: ICasinoGame): boolean {
    return isGamesOfTypeLiveForDisplay(game);
  }

  casinoGameTournamentSorter(a: ICasinoGame, b: ICasinoGame): number {
    return casinoGameTournamentSorter(a, b);
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }

  private query(): HttpParams {
    return new HttpParams({ encoder: new UriParameterCodec() });
  }
}
