import { SportsAndLeaguesQuery, ToolbarConfiguration, ToolbarTranslationReply, ToolbarTranslationRequest } from './toolbar.model';

function paramOf(slot: { params?: Record<string, unknown> | null }, key: string): unknown {
  return slot.params?.[key];
}

/** Every SPORT and LEAGUE slot of the list, in list order; a repeated sport is sent again. */
export function translationRequest(list: ToolbarConfiguration, annex: unknown): ToolbarTranslationRequest {
  const request: ToolbarTranslationRequest = { sports: [], leagues: [] };
  for (const slot of list ?? []) {
    if (slot?.type === 'SPORT') {
      request.sports.push(paramOf(slot, 'SPORT_ID'));
    } else if (slot?.type === 'LEAGUE') {
      request.leagues.push({
        leagueCode: paramOf(slot, 'LEAGUE_CODE'),
        leagueId: paramOf(slot, 'LEAGUE_ID'),
        leagueSport: paramOf(slot, 'LEAGUE_SPORT'),
        annex,
      });
    }
  }
  return request;
}

export function isEmptyTranslationRequest(request: ToolbarTranslationRequest): boolean {
  return request.sports.length === 0 && request.leagues.length === 0;
}

/**
 * Writes the translated names into the slots in place. League names are
 * keyed by league code; a slot without an entry keeps the caption it came with.
 */
export function applyTranslation(list: ToolbarConfiguration, reply: ToolbarTranslationReply | null | undefined): void {
  const sports = reply?.sports;
  const leagues = reply?.leagues;
  for (const slot of list ?? []) {
    if (slot?.type === 'SPORT' && sports) {
      const name = lookUp(sports, paramOf(slot, 'SPORT_ID'));
      if (name != null) {
        slot.caption = name;
      }
    } else if (slot?.type === 'LEAGUE' && leagues) {
      const name = lookUp(leagues, paramOf(slot, 'LEAGUE_CODE'));
      if (name != null) {
        slot.caption = name;
      }
    }
  }
}

function lookUp(names: Record<string, string | null>, key: unknown): string | null | undefined {
  const text = key == null ? null : String(key);
  return text !== null && Object.hasOwn(names, text) ? names[text] : undefined;
}

/** Each configured league id and sport code once, in order of first appearance; league ids first. */
export function sportsAndLeaguesQuery(list: ToolbarConfiguration): SportsAndLeaguesQuery {
  const query = { leagueIds: [] as unknown[], sportTypes: [] as unknown[] };
  for (const slot of list ?? []) {
    if (slot?.type === 'SPORT') {
      addOnce(query.sportTypes, paramOf(slot, 'SPORT_ID'));
    } else if (slot?.type === 'LEAGUE') {
      addOnce(query.leagueIds, paramOf(slot, 'LEAGUE_ID'));
    }
  }
  return query;
}

function addOnce(values: unknown[], value: unknown): void {
  if (!values.includes(value)) {
    values.push(value);
  }
}

export function isEmptyQuery(query: SportsAndLeaguesQuery): boolean {
  return !query.leagueIds?.length && !query.sportTypes?.length;
}

/** Whether an existence answer lists the id; compared exactly, a number never equals its text. */
export function listedInAnswer(answer: SportsAndLeaguesQuery | null | undefined, isSport: boolean, id: unknown): boolean {
  const ids = isSport ? answer?.sportTypes : answer?.leagueIds;
  return Array.isArray(ids) && ids.includes(id);
}
