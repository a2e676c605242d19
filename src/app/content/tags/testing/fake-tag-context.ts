import { Subject } from 'rxjs';
import type { IUserInfo } from '../../../core/user/user-info.model';
import type { TagContext } from '../tag-context';

/** A tag context over the test page, with the consent, user and navigation in the test's hands. */
export function fakeTagContext(overrides: Partial<TagContext> = {}): TagContext & { navigate: () => void; consent: { given: boolean } } {
  const starts = new Subject<unknown>();
  const consent = { given: true };
  return {
    document,
    navigationStarts: starts.asObservable(),
    hasConsent: () => consent.given,
    language: () => 'sr',
    translate: key => `[${key}]`,
    storedUser: async () => ({ uuid: 'uuid-1', username: 'marko' }) as IUserInfo,
    token: () => 'token-1',
    gtmAdded: () => undefined,
    ...overrides,
    navigate: () => starts.next({}),
    consent,
  };
}

/** Runs an inline script of the page as the browser would. */
export function runScript(id: string): void {
  new Function((document.getElementById(id) as HTMLScriptElement).text)();
}
