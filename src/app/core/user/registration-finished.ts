import { IUserInfo } from './user-info.model';

/**
 * A registration counts as unfinished only for a stored user whose documents
 * are not verified (`documentStatus` 0) and whose `registrationStatus` is set;
 * without user info it counts as finished.
 */
export function isRegistrationFinished(userInfo: IUserInfo | null | undefined): boolean {
  if (!userInfo) {
    return true;
  }
  return !(userInfo.documentStatus === 0 && userInfo.registrationStatus !== null && userInfo.registrationStatus !== undefined);
}

/** The finish-registration prompt stands for a user whose `registrationStatus` is set. */
export function hasOpenRegistrationStep(userInfo: IUserInfo | null | undefined): boolean {
  return !!userInfo && userInfo.registrationStatus !== null && userInfo.registrationStatus !== undefined;
}

/** The path of a router address, without query and fragment. */
export function addressPath(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Whether the router's address is the page of `route` ("/" + route, URI-encoded); the query does not count. */
export function isOnRoute(routerUrl: string, route: string): boolean {
  return addressPath(routerUrl) === encodeURI('/' + route);
}
