/**
 * Stand-ins of the match-tracker providers: the Exefeed tracker and
 * statistics pages, which show what their address asked for and count their
 * loads, and the Sportradar scripts, which only say they ran.
 */

export const TRACKER_PAGE = '/__sim/lmt/tracker.html';
export const STATS_PAGE = '/__sim/lmt/stats.html';
export const LMT_SCRIPT = '/__sim/lmt/$lang/lmt.js';
export const LMT3_SCRIPT = '/__sim/lmt/lmt3.js';

/** The instance's tracker settings: the Exefeed tracker offered, the Sportradar scripts off. */
export const TRACKER_SETTINGS: Record<string, string> = {
  enable_lmt: 'false',
  enable_lmt3: 'false',
  lmtUrl: LMT_SCRIPT,
  lmt_url3: LMT3_SCRIPT,
  enableLiveMatchTracker: 'true',
  // The live match page offers its bet-builder tab.
  exeBetBuilderEnabledMobile: 'true',
  exefeedLMTbaseUrl: `${TRACKER_PAGE}?width=$width$&matchId=$externalId$&language=$language$`,
  exefeedLMTStatBaseUrl: `${STATS_PAGE}?width=$width$&matchId=$externalId$&language=$language$&background=$backgroundc$`,
};

export type TrackerKind = 'tracker' | 'stats';

export interface TrackerLoad {
  kind: TrackerKind;
  matchId: string;
  width: string;
  language: string;
  background?: string;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

export function trackerPage(load: TrackerLoad): string {
  const rows = Object.entries(load)
    .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd data-name="${escapeHtml(name)}">${escapeHtml(String(value))}</dd>`)
    .join('');
  const title = load.kind === 'tracker' ? 'Match tracker' : 'Match statistics';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1><dl>${rows}</dl></main></body></html>`;
}

export function trackerScript(name: string): string {
  return `window.__simLmt = (window.__simLmt || []).concat(${JSON.stringify(name)});\n`;
}
