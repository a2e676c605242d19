/** A problem found in an embedding partner's launch parameters. */
export interface IntegrationError {
  message: string;
  name: 'Integration Error';
}

/** The partner's launch parameters read from the page address, and the readiness of that reading. */
export interface IntegrationState {
  token: string | null;
  languageCode: string | null;
  /** "FUN" or "REAL". */
  playMode: string | null;
  currency: string | null;
  /** "MOB" or "DESK". */
  platform: string | null;
  version: string | null;
  ready: boolean;
  loading: boolean;
  error?: IntegrationError;
}

export const integrationStateDefaults: IntegrationState = {
  token: null,
  languageCode: null,
  playMode: null,
  currency: null,
  platform: null,
  version: null,
  ready: false,
  loading: false,
};

/** The launch parameters as the page address gives them; absent ones are null. */
export type IntegrationLaunchParams = Pick<IntegrationState, 'token' | 'languageCode' | 'playMode' | 'currency' | 'platform' | 'version'>;

export interface OryxLoginRequest {
  token: string | null;
  currency: string | null;
  version: string | null;
}

export interface EasitLoginRequest {
  accessCode: string | null;
  languageCode: string | null;
  currency: string | null;
}

/** `data` of an accepted partner login: the new session. */
export interface PartnerLoginData {
  token: string;
  rtkn: string;
  utkn: string;
  cstamp: string;
}
