import { InjectionToken } from '@angular/core';

/**
 * Forgets what a feature keeps on this device about one user (histories, states, markers):
 * called at the logout with the leaving user's uuid, null when the user record was gone already.
 */
export type ForgetUserRecords = (userUuid: string | null) => Promise<void> | void;

/** One entry per feature that keeps such records; the app's configuration lists them. */
export const FORGET_USER_RECORDS = new InjectionToken<readonly ForgetUserRecords[]>('FORGET_USER_RECORDS');
