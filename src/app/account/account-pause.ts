import { IUserInfo } from '../core/user/user-info.model';

/** Whether the account is paused now (self-exclusion), with the text to show. */
export interface AccountPauseState {
  isPaused: boolean;
  message: string | null;
}

export interface AccountPauseTexts {
  /** Holds "{0}" for the end of the pause. */
  period: string;
  permanent: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd.MM.yyyy." in the device's time zone. */
export function dayText(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}.`;
}

/** "dd.MM.yyyy. HH:mm" in the device's time zone. */
export function pauseEndText(time: number): string {
  const date = new Date(time);
  return `${dayText(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Paused while self-excluded without an end, or until an end still ahead. */
export function accountPauseState(info: IUserInfo | null | undefined, texts: AccountPauseTexts, now: number): AccountPauseState {
  if (!info || info.selfExcluded !== true) {
    return { isPaused: false, message: null };
  }
  const until = info.selfExcludedUntil;
  if (until === null || until === undefined) {
    return { isPaused: true, message: texts.permanent };
  }
  if (until <= now) {
    return { isPaused: false, message: null };
  }
  return { isPaused: true, message: texts.period.replace('{0}', pauseEndText(until)) };
}
