/* The language forms of single providers; the shared ones are in launch-routines. */

/** "sr" becomes "rs" (ELBET plain form, CASIMI). */
export function rsLanguage(language: string): string {
  return language === 'sr' ? 'rs' : language;
}

/** "sr_ME", "ba", "sr" and "sq" become "en" (ISOFTBET). */
export function englishForSerbian(language: string): string {
  return ['sr_ME', 'ba', 'sr', 'sq'].includes(language) ? 'en' : language;
}

/** "sr_ME" becomes "sr", "ba" becomes "bs" (SYNOT). */
export function synotLanguage(language: string): string {
  if (language === 'sr_ME') {
    return 'sr';
  }
  return language === 'ba' ? 'bs' : language;
}

/** "sr_ME" and "ba" become "sr", any other language "en_GB" (SMARTSOFT). */
export function smartSoftLocale(language: string): string {
  return language === 'sr_ME' || language === 'ba' || language === 'sr' ? 'sr' : 'en_GB';
}

const FAZI_LANGUAGES: Record<string, string> = { en: 'eng', sr: 'srb', es: 'spa', fr: 'fra', pt: 'por', sr_ME: 'mne', de: 'ger' };

/** The Fazi code of the language, or of the operator's fixed casino language when that is set. */
export function faziLanguage(language: string, casinoLanguage: string | null): string {
  const chosen = casinoLanguage ?? language;
  return Object.hasOwn(FAZI_LANGUAGES, chosen) ? FAZI_LANGUAGES[chosen] : 'eng';
}

/** "sr_ME" and "ba" become "rs"; then the game's own map of the configuration, when it lists that value. */
export function elbetConfigurationLanguage(language: string, gameLanguages: Record<string, string> | undefined): string {
  const merged = language === 'sr_ME' || language === 'ba' ? 'rs' : language;
  return gameLanguages && Object.hasOwn(gameLanguages, merged) ? gameLanguages[merged] : merged;
}
