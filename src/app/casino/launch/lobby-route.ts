import { ILobbyRoutes } from '../lobby/lobby.model';

const NAMED_ROUTES = ['classic', 'live', 'unified', 'universal'] as const;

function fill(template: string, implementationName: string | null | undefined, lobbyCode: string | null | undefined): string {
  return template.replace('${implName}', () => implementationName ?? '').replace('${lobbyCode}', () => lobbyCode ?? '');
}

/**
 * The way back to a lobby. The named kinds take their own template, the
 * virtual one without its room segment (no room is known here); another kind
 * takes the default template with a lobby code (an empty one counts), the
 * home template without. Nothing before the templates are known.
 */
export function lobbyRoute(
  routes: ILobbyRoutes | null,
  implementationName: string | null | undefined,
  lobbyCode: string | null | undefined,
): string | undefined {
  if (routes === null) {
    return undefined;
  }
  if ((NAMED_ROUTES as readonly string[]).includes(implementationName ?? '')) {
    return fill(routes[implementationName as (typeof NAMED_ROUTES)[number]], implementationName, lobbyCode);
  }
  if (implementationName === 'virtual') {
    return fill(routes.virtual, implementationName, lobbyCode).replace('/${roomCode}', '');
  }
  if (lobbyCode !== null && lobbyCode !== undefined) {
    return fill(routes.default, implementationName, lobbyCode);
  }
  return routes.home;
}
