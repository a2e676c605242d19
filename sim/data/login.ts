/**
 * Accounts the login answers for beyond the customers of users.ts: one per refusal
 * code, the external tokens of a hand-over from another site, and the embedding
 * partners' players.
 */

import { SEEDED_USERNAME } from './users.js';

export interface RefusedAccount {
  username: string;
  password: string;
  /** The refusal code the back end answers with. */
  status: string;
  /** For code "5": the end of the self-exclusion in ms since the epoch, or "" for a permanent one. */
  message: string;
}

/** Refused whatever password is given. */
export const REFUSED_ACCOUNTS: RefusedAccount[] = [
  { username: 'ana.neaktivna', password: 'Velmora#2024', status: '1', message: 'User not activated' },
  // The resend-activation form takes e-mail addresses only.
  { username: 'mila.neaktivna@example.rs', password: 'Velmora#2024', status: '1', message: 'User not activated' },
  { username: 'drugi.sajt', password: 'Velmora#2024', status: '2', message: 'Bad instance code' },
  { username: 'zakljucan.nalog', password: 'Velmora#2024', status: '3', message: 'Account locked' },
  { username: 'servis.van.funkcije', password: 'Velmora#2024', status: '4', message: 'Server unavailable' },
  { username: 'pauza.do.leta', password: 'Velmora#2024', status: '5', message: String(Date.UTC(2027, 5, 30, 12)) },
  { username: 'trajna.pauza', password: 'Velmora#2024', status: '5', message: '' },
];

/** Wrong user name or password. */
export const BAD_CREDENTIALS = { status: '3', message: 'Bad credentials' };

/** External tokens ("extkn") another site hands over, each good for one session. */
export const EXTERNAL_TOKENS: Record<string, string> = {
  'ext-9d41c7a2': SEEDED_USERNAME,
};

/** Player tokens of the oryx partner ("token" of its login). */
export const ORYX_PLAYERS: Record<string, string> = {
  'oryx-5b2e8f10': SEEDED_USERNAME,
};

/** Access codes of the easit partner ("accessCode" of its login). */
export const EASIT_PLAYERS: Record<string, string> = {
  'easit-3a7c9d44': 'jelena.nikolic',
};
