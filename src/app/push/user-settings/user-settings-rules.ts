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
