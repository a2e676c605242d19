import type { Observable } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { allowedScriptAddress } from '../../core/platform/script-address';
import type { IUserInfo } from '../../core/user/user-info.model';

/** What the lazily loaded tag families need of the app, handed over by `ScriptLoaderService`. */
export interface TagContext {
  document: Document;
  /** Fires at the start of every navigation. */
  navigationStarts: Observable<unknown>;
  /** Read when an event runs: a refusal made mid-visit stops the events at once. */
  hasConsent(): boolean;
  language(): string;
  translate(key: string): string;
  storedUser(): Promise<IUserInfo | null>;
  token(): string | null;
  /** The additional tag-manager snippet has been added. */
  gtmAdded(): void;
}

/** A property of the build; empty and missing switch a family off alike. */
export function property(name: string): string | null {
  return setting(AppEnvironment.properties?.[name]);
}

/** An instance parameter; empty and missing switch a family off alike. */
export function instanceParam(name: string): string | null {
  return setting(ParameterUtil.getIcParameterValue(name));
}

function setting(value: unknown): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return String(value);
}

/**
 * A script address from a setting, only when it is https (or http on a
 * loopback host); a refused one is logged and its family adds nothing.
 */
export function checkedScriptAddress(document: Document, family: string, address: string): string | null {
  const checked = allowedScriptAddress(address, document.baseURI);
  if (checked === null) {
    console.error(`${family} script refused, not an https or local address:`, address);
  }
  return checked;
}
