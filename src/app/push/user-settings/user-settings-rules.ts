import { NotificationSettings } from '../push.model';

export type NotificationKind = 'betting' | 'deposit' | 'results';

/** The three push kinds as the screen shows them: on unless the back end disabled them. */
export interface TypeSettings {
  betting: boolean;
  deposit: boolean;
  results: boolean;
}

export const ALL_OFF: TypeSettings = { betting: false, deposit: false, results: false };
export const ALL_ON: TypeSettings = { betting: true, deposit: true, results: true };

export function fromRecord(record: NotificationSettings): TypeSettings {
  return { betting: !record.bettingDisabled, deposit: !record.depositsDisabled, results: !record.resultsDisabled };
}

const FLAGS = ['bettingDisabled', 'depositsDisabled', 'resultsDisabled'] as const;

/**
 * What a load of the settings answered: a record, nothing (the values stay as they were), or
 * something that is no record (a list, a text, a flag that is no truth value), which is a failure.
 */
export type SettingsReply = { kind: 'record'; settings: TypeSettings } | { kind: 'none' } | { kind: 'malformed' };

export function readSettingsReply(reply: unknown): SettingsReply {
  if (reply === null || reply === undefined) {
    return { kind: 'none' };
  }
  if (typeof reply !== 'object' || Array.isArray(reply)) {
    return { kind: 'malformed' };
  }
  const record = reply as Record<string, unknown>;
  if (FLAGS.some(flag => record[flag] !== undefined && record[flag] !== null && typeof record[flag] !== 'boolean')) {
    return { kind: 'malformed' };
  }
  return { kind: 'record', settings: fromRecord(record as NotificationSettings) };
}

export function anyOn(settings: TypeSettings): boolean {
  return settings.betting || settings.deposit || settings.results;
}

/** A save sends only values that differ from the copy last loaded or sent. */
export function settingsChanged(current: TypeSettings, initial: TypeSettings): boolean {
  return current.betting !== initial.betting || current.deposit !== initial.deposit || current.results !== initial.results;
}

/**
 * A type toggle switched: switching one on turns "all" on; switching the last one off turns it off;
 * otherwise "all" stays as it was.
 */
export function switchKind(
  current: TypeSettings,
  kind: NotificationKind,
  on: boolean,
  all: boolean,
): { settings: TypeSettings; all: boolean } {
  const settings = { ...current, [kind]: on };
  if (on) {
    return { settings, all: true };
  }
  return { settings, all: anyOn(settings) ? all : false };
}
