import { ICasinoGame } from './lobby.model';

/** For one provider: whether the listed gids have the demo (true) or are the ones without it (false). */
export interface DemoRule {
  shouldEnable: boolean;
  gids: Set<string>;
}

/** Provider code → its demo rule. */
export type DemoMap = Map<string, DemoRule>;

/**
 * The setting `demoVirtualProvider`: entries separated by ";", each a
 * provider, then optionally ":" and an enable text ("true" when missing or
 * empty), then optionally ":" and gids separated by ",". A later entry of a
 * provider replaces an earlier one.
 */
export function parseDemoSetting(text: unknown): DemoMap {
  const map: DemoMap = new Map();
  if (typeof text !== 'string' || text === '') {
    return map;
  }
  for (const entry of text.split(';')) {
    const [provider, enable, gids] = entry.split(':').map(field => field.trim());
    if (!provider) {
      continue;
    }
    map.set(provider, {
      shouldEnable: enable === undefined || enable === '' || enable === 'true',
      gids: new Set(
        (gids ?? '')
          .split(',')
          .map(gid => gid.trim())
          .filter(gid => gid !== ''),
      ),
    });
  }
  return map;
}

/** A visitor always gets demos; a logged-in user by the provider's rule, all games when it lists none. */
export function gameHasDemo(game: ICasinoGame | null | undefined, demoMap: DemoMap, loggedIn: boolean): boolean {
  if (!loggedIn) {
    return true;
  }
  const rule = game?.provider ? demoMap.get(game.provider) : undefined;
  if (!rule || rule.gids.size === 0) {
    return true;
  }
  const listed = rule.gids.has(String(game?.gid ?? ''));
  return listed ? rule.shouldEnable : !rule.shouldEnable;
}
