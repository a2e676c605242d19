import { ILobby, ILobbyCasinoGame, PopulatedLobbyGames } from '../lobby.model';

/** What the population of a lobby with live tables needs of the lobby helper. */
export interface VivoPopulationSteps {
  populateLobbyCasinoGames(lobby: ILobby): PopulatedLobbyGames;
  setVivoLimits(map: ReadonlyMap<string, ILobbyCasinoGame>): Promise<ILobbyCasinoGame[]>;
  filterSlotegratorILobbyGames(list: readonly ILobbyCasinoGame[]): ILobbyCasinoGame[];
}

/** Which list shows before the limits arrive: the record's own entries, or the copies that will carry the limits. */
export type FirstLobbyList = 'record' | 'copy';

/**
 * Fills a lobby's game list twice: at once with the first list, then with
 * the copies carrying the Vivo limits, the inactive tables left out. Both
 * lists leave out the Slotegrator games not on offer, so such a game never
 * shows, also where no limits are asked for. The second list is handed over
 * only while `isCurrent` holds, so an older population's answer cannot
 * replace a newer one's.
 */
export function populateThroughVivo(
  lobby: ILobby,
  steps: VivoPopulationSteps,
  first: FirstLobbyList,
  show: (list: ILobbyCasinoGame[]) => void,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const { lobbyCasinoGames = [], lobbyCasinoGamesMap = new Map<string, ILobbyCasinoGame>() } = steps.populateLobbyCasinoGames(lobby);
  const answer = steps.setVivoLimits(lobbyCasinoGamesMap);
  show(steps.filterSlotegratorILobbyGames(first === 'copy' ? lobbyCasinoGames : (lobby.lobbyCasinoGames ?? [])));
  return answer.then(list => {
    if (isCurrent()) {
      show(steps.filterSlotegratorILobbyGames(list));
    }
  });
}
