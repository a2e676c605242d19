/** The statuses of the odds feeds the live matches come from, as the feed list sends them. */
import { FEEDS } from './catalog.js';
import type { OdFeedStatus } from './live-records.js';

/** Every feed up, its last change a day before the start. */
export function initialFeeds(start: number): Map<string, OdFeedStatus> {
  const feeds = new Map<string, OdFeedStatus>();
  for (const feed of FEEDS) {
    feeds.set(feed.code, {
      code: feed.code,
      status: 'U',
      manualBetDisabled: false,
      disableBetOnDown: feed.disableBetOnDown,
      disableBetDelay: feed.disableBetDelay,
      lastStatusChangeAt: start - 86_400_000,
    });
  }
  return feeds;
}

/** A new status is noted with its time; the manual switch changes alone. */
export function changeFeedStatus(feed: OdFeedStatus, change: { status?: string; manualBetDisabled?: boolean }, now: number): void {
  if (change.status !== undefined && change.status !== feed.status) {
    feed.status = change.status;
    feed.lastStatusChangeAt = now;
  }
  if (change.manualBetDisabled !== undefined) {
    feed.manualBetDisabled = change.manualBetDisabled;
  }
}
