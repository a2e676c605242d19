/** Local-storage keys of the app download offer. */
export const DOWNLOAD_APP_CLICKED_KEY = 'downloadAppClicked';
export const DATE_BANNER_CLOSED_KEY = 'dateBannerClosed';

/** After a decline the offer rests this long. */
export const DECLINE_PAUSE_MS = 86400000;

export interface DownloadOfferState {
  downloaded: boolean;
  bannerClosed: boolean;
}

/** True once the visitor has fetched the app in this browser. */
export function wasDownloaded(stored: string | null): boolean {
  return stored === 'true';
}

/** Declined within the last day, the boundary included; `null` when no decline is stored. */
export function declinedRecently(stored: string | null, now: number): boolean | null {
  if (stored === null) {
    return null;
  }
  return now - DECLINE_PAUSE_MS <= Number(stored);
}

export interface DownloadOfferConditions extends DownloadOfferState {
  packageAddress: unknown;
  mobileBrowser: boolean;
  android: boolean;
}

/** The Android app is offered only in an Android phone's browser, to a visitor who neither took nor just declined it. */
export function shouldOfferDownload(conditions: DownloadOfferConditions): boolean {
  return (
    Boolean(conditions.packageAddress) &&
    conditions.mobileBrowser &&
    conditions.android &&
    !conditions.downloaded &&
    !conditions.bannerClosed
  );
}
