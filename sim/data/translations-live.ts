/*
 * Builds the live texts of both languages, partly from fixed entries and partly from generated
 * ones. liveStatusTexts crosses a list of ordinals with a small dictionary of words, and each
 * exported table spreads the result among its own entries. Ordinals are matched to phase keys by
 * position alone, so the three arrays at the top must stay equally long and in the same order.
 */
import type { Texts } from './translation-texts.js';

/* The live pages' texts, the phase names of the live rows among them. */

const ORDINALS_SR = ['Prvi', 'Drugi', 'Treći', 'Četvrti', 'Peti', 'Šesti', 'Sedmi', 'Osmi', 'Deveti'];
const ORDINALS_EN = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'];
const ORDINAL_KEYS = ['FIRST', 'SECOND', 'THIRD', 'FOURTH', 'FIFTH', 'SIXTH', 'SEVENTH', 'EIGHTH', 'NINTH'];

/** The phase texts of the live rows ("match_live_status." and the phase, for some phases "_" and the sport). */
function liveStatusTexts(ordinals: string[], words: Record<string, string>): Texts {
  const texts: Texts = {};
  const put = (phase: string, text: string) => (texts['match_live_status.' + phase] = text);
  ORDINAL_KEYS.forEach((key, i) => {
    // Sets and maps stop at the seventh while innings run to the ninth, so this loop writes 7 + 7
    // + 9 = 23 keys.
    if (i < 7) {
      put(key + '_SET', `${ordinals[i]} ${words.set}`);
      put(key + '_MAP', `${ordinals[i]} ${words.map}`);
    }
    put(key + '_INNING', `${ordinals[i]} ${words.inning}`);
  });
  ['FIRST', 'SECOND', 'THIRD'].forEach((key, i) => put(key + '_PERIOD', `${ordinals[i]} ${words.period}`));
  // The fourth quarter's key is spelled FORTH, unlike FOURTH in ORDINAL_KEYS. The ordinal comes
  // from the index, so i = 3 still gives "4th quarter" under "match_live_status.FORTH_QUARTER".
  ['FIRST', 'SECOND', 'THIRD', 'FORTH'].forEach((key, i) => put(key + '_QUARTER', `${ordinals[i]} ${words.quarter}`));
  put('FIRST_HALF_B', `${ordinals[0]} ${words.half}`);
  put('SECOND_HALF_B', `${ordinals[1]} ${words.half}`);
  // Only this pause takes the half-time wording; the other pause keys share words.pause, so
  // English has "Half time" here and "Break" there.
  put('PAUSE_S', words.halfTime);
  put('PAUSE', words.pause);
  for (const sport of ['B', 'W']) {
    put('Q1_Q2_PAUSE_' + sport, words.pause);
    put('Q3_Q4_PAUSE_' + sport, words.pause);
  }
  for (const sport of ['H']) {
    put('FIRST_PAUSE_' + sport, words.pause);
    put('SECOND_PAUSE_' + sport, words.pause);
  }
  put('EXTRATIME', words.extraTime);
  put('END', words.end);
  put('INTERRUPTED', words.interrupted);
  return texts;
}

export const LIVE_SR: Texts = {
  'global.live': 'Uživo',
  'global.favorites': 'Omiljeni',
  'live.match_tracker': 'Praćenje meča',
  'live.match_info': 'O meču',
  'footer.main_menu_live': 'Uživo',
  'global.sports_all': 'Svi sportovi',
  'message.no_matches': 'Trenutno nema mečeva.',
  no_matches_for_selected_filter: 'Nema mečeva za izabrani filter.',
  ...liveStatusTexts(ORDINALS_SR, {
    set: 'set',
    map: 'mapa',
    inning: 'ining',
    period: 'period',
    quarter: 'četvrtina',
    half: 'poluvreme',
    halfTime: 'Poluvreme',
    pause: 'Pauza',
    extraTime: 'Produžeci',
    end: 'Kraj',
    interrupted: 'Prekid',
  }),
  // The live match page
  no_odds: 'Trenutno nema kvota.',
  'global.no_match_data': 'Nema podataka o meču.',
  'header.live': 'Uživo',
};

/**
 * The word list needs the same names as the one in LIVE_SR. Its type is an open record, so a
 * forgotten name still compiles and the template turns it into text such as "1st undefined".
 */
export const LIVE_EN: Texts = {
  'global.live': 'Live',
  'global.favorites': 'Favourites',
  'live.match_tracker': 'Match tracker',
  'live.match_info': 'About the match',
  'footer.main_menu_live': 'Live',
  'global.sports_all': 'All sports',
  'message.no_matches': 'There are no matches at the moment.',
  no_matches_for_selected_filter: 'No matches for the selected filter.',
  ...liveStatusTexts(ORDINALS_EN, {
    set: 'set',
    map: 'map',
    inning: 'inning',
    period: 'period',
    quarter: 'quarter',
    half: 'half',
    halfTime: 'Half time',
    pause: 'Break',
    extraTime: 'Extra time',
    end: 'End',
    interrupted: 'Interrupted',
  }),
  // The live match page
  no_odds: 'No odds at the moment.',
  'global.no_match_data': 'No data for this match.',
  'header.live': 'Live',
};
