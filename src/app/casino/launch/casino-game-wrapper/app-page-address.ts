/**
 * The page of the app that an address of the app's own host opens, as a
 * path for the router (the app's base left out, the query kept); null when
 * the address is not a page of the app or is a casino lobby. The templates are
 * the route templates of the current language ("sr/banka-uplata",
 * "sr/tiket/${ticketUuid}"); a casino lobby is a game's way out, which leaves
 * the game page the usual way.
 */
export function appPageToOpen(
  address: { pathname: string; search: string },
  basePath: string,
  templates: readonly string[],
  lobbyTemplate: string,
): string | null {
  const base = basePath.endsWith('/') ? basePath : basePath + '/';
  if (!address.pathname.startsWith(base)) {
    return null;
  }
  const path = decodedPath(address.pathname.slice(base.length)).replace(/\/+$/, '');
  if (isUnder(path, lobbyTemplate) || !templates.some(template => templatePattern(template).test(path))) {
    return null;
  }
  return '/' + path + address.search;
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function isUnder(path: string, template: string): boolean {
  return path === template || path.startsWith(template + '/');
}

/** A template as a whole-path pattern: each "${name}" stands for one segment. */
function templatePattern(template: string): RegExp {
  const parts = template.split(/\$\{[^}]*\}/).map(part => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp('^' + parts.join('[^/]+') + '$');
}
