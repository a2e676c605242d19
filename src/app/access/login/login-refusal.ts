/** Which text explains a refused login, and the built-in texts used while translations are missing. */

export const LOGIN_TITLE_KEY = 'login.dialog_header';
export const LOGIN_ERROR_KEY = 'login.error_message';

export interface RefusalText {
  key: string;
  /** Replaces "{0}" in the text: the end of a self-exclusion, "dd.MM.yyyy". */
  period?: number;
}

/** A login that failed on the server's side, not on the credentials: the user is asked to try again. */
export const TRY_AGAIN_KEY = 'server.unavailable';

/** The refusal code of a server that is unavailable, also taken for a login it never answered. */
export const SERVER_UNAVAILABLE_STATUS = '4';

/** A login request that failed without the back end deciding it: no answer (time-out, network) or a server error. */
export function isUnanswered(httpStatus: number | undefined): boolean {
  return httpStatus === undefined || httpStatus === 0 || httpStatus >= 500;
}

const REFUSAL_KEYS: Record<string, string> = {
  '1': 'login.user_not_activated',
  '2': 'login.bad_instance_code',
  '4': 'server.unavailable',
};

/**
 * The message of a refusal code. `useTimeInMessage` is the instance setting
 * "self_exclude.use_time_in_message"; for code "5" the message holds the end of the
 * exclusion in ms since the epoch, or nothing for a permanent one.
 */
export function refusalText(status: string | null | undefined, message: string | null | undefined, useTimeInMessage: boolean): RefusalText {
  if (status === '5') {
    if (!useTimeInMessage) {
      return { key: 'user.self_excluded.success' };
    }
    if (!message) {
      return { key: 'self_exclude.success_msg_permanently' };
    }
    const end = Number(message);
    return Number.isFinite(end) ? { key: 'self.exclude.success_msg_period', period: end } : { key: 'user.self_excluded.success' };
  }
  return { key: (status && REFUSAL_KEYS[status]) || LOGIN_ERROR_KEY };
}

const BUILT_IN_TEXTS: Record<'sr' | 'en', Record<string, string>> = {
  sr: {
    [LOGIN_TITLE_KEY]: 'Prijava',
    [LOGIN_ERROR_KEY]: 'Prijava nije uspela. Proverite korisničko ime i lozinku.',
    'login.user_not_activated': 'Nalog još nije aktiviran.',
    'login.bad_instance_code': 'Na ovom sajtu prijava sa ovim nalogom nije moguća.',
    'server.unavailable': 'Servis trenutno nije dostupan. Pokušajte ponovo kasnije.',
    'self.exclude.success_msg_period': 'Nalog je samoisključen do {0}.',
    'self_exclude.success_msg_permanently': 'Nalog je trajno samoisključen.',
    'user.self_excluded.success': 'Nalog je samoisključen.',
  },
  en: {
    [LOGIN_TITLE_KEY]: 'Login',
    [LOGIN_ERROR_KEY]: 'Login failed. Check your user name and password.',
    'login.user_not_activated': 'Your account is not activated yet.',
    'login.bad_instance_code': 'This account cannot log in on this site.',
    'server.unavailable': 'The service is unavailable. Please try again later.',
    'self.exclude.success_msg_period': 'Your account is self-excluded until {0}.',
    'self_exclude.success_msg_permanently': 'Your account is permanently self-excluded.',
    'user.self_excluded.success': 'Your account is self-excluded.',
  },
};

/** The translated text, or the built-in one when the translation is missing (not loaded, or no such key). */
export function textOrBuiltIn(key: string, translated: unknown, language: string | null): string {
  if (typeof translated === 'string' && translated !== '' && translated !== key) {
    return translated;
  }
  const texts = language?.startsWith('sr') ? BUILT_IN_TEXTS.sr : BUILT_IN_TEXTS.en;
  return texts[key] ?? BUILT_IN_TEXTS.en[LOGIN_ERROR_KEY];
}
