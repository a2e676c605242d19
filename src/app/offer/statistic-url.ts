/** The address of a match's page at the outside statistics provider. */

const PROVIDER_LANGUAGES: Record<string, string> = { sr: 'srl', ba: 'srl', sr_ME: 'me' };

export interface StatisticMatch {
  id?: number | string;
  brMatchId?: number | string;
}

/** Null when the address setting is empty or the type is not one the provider knows. */
export function statisticUrl(address: unknown, type: unknown, language: string, match: StatisticMatch): string | null {
  if (typeof address !== 'string' || address === '') {
    return null;
  }
  const providerLanguage = Object.hasOwn(PROVIDER_LANGUAGES, language) ? PROVIDER_LANGUAGES[language] : language;
  switch (type) {
    case 'BRS':
      return address + match.id + '&language=' + providerLanguage;
    case 'BRS5':
      return address.replace('$langCode', () => providerLanguage) + match.id;
    case 'BRS5NW':
      return address.replace('$langCode', () => providerLanguage) + match.brMatchId;
    default:
      return null;
  }
}
