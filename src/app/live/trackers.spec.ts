/*
 * Specifies how the two match trackers are addressed, shown and loaded. It works from the inside
 * out: first the pure functions that map a language and fill an address template, then the view
 * service that switches one side panel between tracker and statistics, and last the loader that
 * inserts provider scripts into the page. The settings record, the loader's flags and the document
 * are shared between specs, so the hooks set them up afresh.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { LocaleStateService } from '../core/i18n/locale-state.service';
import { exefeedStatsAddress, exefeedTrackerAddress } from './exefeed-lmt-address';
import { ExefeedLmtService } from './exefeed-lmt.service';
import { LmtViewService } from './lmt-view.service';
import { SportradarLmtWidgets, trackerLanguage } from './sportradar-lmt-widgets';

/**
 * Names between dollar signs are placeholders that the address functions fill in.
 */
const TRACKER = 'https://lmt.example/tracker?w=$width$&id=$externalId$&lang=$language$';
const STATS = 'https://lmt.example/stats?w=$width$&id=$externalId$&lang=$language$&bg=$backgroundc$';

describe('the tracker language', () => {
  // Serbian, with or without a region, and "ba" share the code "srl"; "en" stays as it is, and no
  // language gives an empty string instead of null.
  it.each<[string | null, string]>([
    ['sr', 'srl'],
    ['sr_ME', 'srl'],
    ['ba', 'srl'],
    ['en', 'en'],
    [null, ''],
  ])('%s gives %j', (language, tracker) => {
    expect(trackerLanguage(language)).toBe(tracker);
  });
});

describe('the Exefeed page addresses', () => {
  it('fills the match number, the width and the locale', () => {
    // Only the digits after "BA_" reach the address: "BA_12345" becomes id=12345. Width and
    // background come from the functions, not from the arguments.
    expect(exefeedTrackerAddress(TRACKER, 'BA_12345', 'en')).toBe('https://lmt.example/tracker?w=100&id=12345&lang=en');
    expect(exefeedStatsAddress(STATS, 'BA_12345', 'en')).toBe('https://lmt.example/stats?w=100&id=12345&lang=en&bg=335E0A');
  });

  // An id has to be "BA_" followed by digits alone. The cases break this by prefix, by extra
  // characters after a digit and by having no digits; each must give null rather than a
  // half-filled address.
  it.each(['XY_12345', 'BA_1&x=2', 'BA_', 'BA_12/../x', ''])('refuses the id %j', id => {
    expect(exefeedTrackerAddress(TRACKER, id, 'en')).toBeNull();
    expect(exefeedStatsAddress(STATS, id, 'en')).toBeNull();
  });

  it('encodes the locale it fills in', () => {
    // The reserved characters become %26, %3D, %3C and %3E, so the text stays inside the lang
    // parameter and cannot start another one.
    expect(exefeedTrackerAddress(TRACKER, 'BA_7', 'en&x=<b>')).toBe('https://lmt.example/tracker?w=100&id=7&lang=en%26x%3D%3Cb%3E');
  });
});

describe('the side view of a match tracker', () => {
  let view: LmtViewService;
  let exefeed: ExefeedLmtService;
  // Angular wraps a trusted address in an object and keeps the text in this internal property,
  // hence the cast; a rename inside Angular would break these specs, not the services.
  const shown = (url: SafeResourceUrl | null) =>
    url === null ? null : (url as unknown as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;

  beforeEach(() => {
    AppEnvironment.icParams = {
      enableLiveMatchTracker: 'true',
      exefeedLMTbaseUrl: TRACKER,
      exefeedLMTStatBaseUrl: STATS,
    } as typeof AppEnvironment.icParams;
    TestBed.configureTestingModule({});
    // Accounts for the lang=en in the addresses expected below.
    TestBed.inject(LocaleStateService).setLocale('en');
    view = TestBed.inject(LmtViewService);
    exefeed = TestBed.inject(ExefeedLmtService);
  });

  afterEach(() => {
    // The settings are the whole run's: leave the empty record they start as.
    AppEnvironment.icParams = {} as typeof AppEnvironment.icParams;
  });

  it('offers the tracker only for a tracked match with a "BA_" id', () => {
    // The conditions are tested one at a time: each following case changes a single field of this
    // accepted header, and the last has no header at all.
    expect(view.enabledLmt({ matchCode: 1, mte: true, externalId: 'BA_1' })).toBe(true);
    expect(view.enabledLmt({ matchCode: 1, mte: false, externalId: 'BA_1' })).toBe(false);
    expect(view.enabledLmt({ matchCode: 1, mte: true, externalId: 'SR_1' })).toBe(false);
    expect(view.enabledLmt(null)).toBe(false);
  });

  it('switches from the tracker to the statistics of a match, then closes', async () => {
    view.toggleLmt('BA_12345');
    // firstValueFrom waits for an emission, so these checks also need the streams to hand their
    // current value to a new subscriber; otherwise the await would never finish.
    expect(shown(await firstValueFrom(view.getLmtUrlAsObservable()))).toBe('https://lmt.example/tracker?w=100&id=12345&lang=en');
    expect(view.isLmtActive('BA_12345')).toBe(true);

    // Asking for statistics replaces the tracker: the two are never active together, and both use
    // the same address stream.
    view.toggleStats('BA_12345');
    expect(await firstValueFrom(view.getActiveLmtForMatchAsObservable())).toBeNull();
    expect(await firstValueFrom(view.getActiveStatTrackForMatchAsObservable())).toBe('BA_12345');
    expect(shown(await firstValueFrom(view.getLmtUrlAsObservable()))).toContain('/stats?');
    expect(view.isStatsTrackerActive('BA_12345')).toBe(true);
    expect(view.isLmtActive('BA_12345')).toBe(false);

    // A second toggle with the same id closes the panel instead of reloading it.
    view.toggleStats('BA_12345');
    expect(await firstValueFrom(view.getLmtUrlAsObservable())).toBeNull();
    expect(await firstValueFrom(view.getActiveStatTrackForMatchAsObservable())).toBeNull();
    expect(view.isStatsTrackerActive('BA_12345')).toBe(false);
  });

  it('leaves all three streams empty when closed while showing statistics', async () => {
    view.toggleStats('BA_9');
    // Closing must clear the statistics side too, including the addresses kept in the Exefeed
    // service, not only the tracker.
    view.destroyLmt();
    expect(await firstValueFrom(view.getLmtUrlAsObservable())).toBeNull();
    expect(await firstValueFrom(view.getActiveLmtForMatchAsObservable())).toBeNull();
    expect(await firstValueFrom(view.getActiveStatTrackForMatchAsObservable())).toBeNull();
    expect(exefeed.trackerUrlSanitized).toBeNull();
    expect(exefeed.statTrackerUrlSanitized).toBeNull();
  });

  it('keeps the last address when asked for an id it refuses', () => {
    exefeed.startTracker('BA_12345');
    const before = exefeed.trackerUrlSanitized;
    exefeed.startTracker('XY_12345');
    exefeed.startTracker('BA_1&x=2');
    // toBe compares identity, so a refused id must not even produce a new wrapper around the old
    // address.
    expect(exefeed.trackerUrlSanitized).toBe(before);
  });

  it('shows no other match’s page for a refused id', async () => {
    view.toggleLmt('BA_12345');
    view.toggleLmt('BA_1&x=2');
    // The Exefeed service keeps its last address after a refusal, as the previous spec shows, so
    // the view has to publish null itself or match 12345 would stay on screen under another id.
    expect(await firstValueFrom(view.getLmtUrlAsObservable())).toBeNull();
    expect(view.isLmtActive('BA_1&x=2')).toBe(false);
  });

  it('marks the address trusted through the sanitizer', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The spy still calls the real method, so the address is wrapped as usual while its argument
    // is recorded.
    const trust = vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl');
    exefeed.startTracker('BA_5');
    expect(trust).toHaveBeenCalledWith('https://lmt.example/tracker?w=100&id=5&lang=en');
  });
});

describe('the Sportradar scripts', () => {
  beforeEach(() => {
    // The flags are static and survive from one spec to the next, so each spec starts with both
    // scripts marked as not loaded.
    SportradarLmtWidgets.lmtLoaded = false;
    SportradarLmtWidgets.lmt3Loaded = false;
    // Leaves exactly one script as the anchor for insertion; in the specs below, a count of 1
    // therefore means that nothing was added.
    document.head.innerHTML = '<script id="first"></script>';
    // Test files share one page: scripts other files left in the body would count here.
    document.body.querySelectorAll('script').forEach(script => script.remove());
    delete (window as { SIR?: unknown }).SIR;
  });

  it('puts the lmt3 script before the first script, behind a queue named "SIR", once', () => {
    SportradarLmtWidgets.loadLmt3(document, 'https://widgets.example/lmt3.js', { language: 'srl', theme: 'false' }, 1234);
    // Repeats the call unchanged; the list checked below would hold three scripts if it were not
    // ignored.
    SportradarLmtWidgets.loadLmt3(document, 'https://widgets.example/lmt3.js', { language: 'srl', theme: 'false' }, 1234);
    const scripts = [...document.getElementsByTagName('script')];
    // The inserted script has no id and shows up by its address. The list follows document order,
    // which proves that it stands before "first".
    expect(scripts.map(s => s.id || s.src)).toEqual(['https://widgets.example/lmt3.js', 'first']);
    expect(scripts[0].getAttribute('n')).toBe('SIR');
    expect(scripts[0].async).toBe(true);
    const sir = (window as unknown as { SIR: ((...a: unknown[]) => void) & { q?: unknown[][]; l?: number; o?: unknown } }).SIR;
    // Calls made before the provider's script has run are kept as argument lists in `q`, in the
    // shape checked next.
    sir('addWidget', '#tracker', 'match.lmtPlus');
    expect(sir.q).toEqual([['addWidget', '#tracker', 'match.lmtPlus']]);
    expect(sir.l).toBe(1234);
    expect(sir.o).toEqual({ language: 'srl', theme: 'false' });
    expect(SportradarLmtWidgets.lmt3Loaded).toBe(true);
  });

  it('loads nothing when the page has "SIR" already', () => {
    // An existing "SIR" counts as loaded: no script is added, yet the flag ends up true.
    (window as { SIR?: unknown }).SIR = () => undefined;
    SportradarLmtWidgets.loadLmt3(document, 'https://widgets.example/lmt3.js', { language: 'en', theme: 'false' }, 0);
    expect(document.getElementsByTagName('script')).toHaveLength(1);
    expect(SportradarLmtWidgets.lmt3Loaded).toBe(true);
  });

  it('fills the language of the lmt script', () => {
    SportradarLmtWidgets.loadLmt(document, 'https://widgets.example/$lang/lmt.js', 'srl');
    // Index 0 is the new script, since it too goes in before the anchor; "$lang" in its path has
    // become "srl".
    expect(document.getElementsByTagName('script')[0].src).toBe('https://widgets.example/srl/lmt.js');
  });

  // Both loaders must turn down addresses with these schemes.
  it.each(['javascript:alert(1)', 'data:text/javascript,alert(1)'])('refuses the address %s', address => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    SportradarLmtWidgets.loadLmt3(document, address, { language: 'en', theme: 'false' }, 0);
    SportradarLmtWidgets.loadLmt(document, address, 'en');
    expect(document.getElementsByTagName('script')).toHaveLength(1);
    // A refusal must also leave no queue behind, because a leftover "SIR" would make a later load
    // with a good address count as done.
    expect((window as { SIR?: unknown }).SIR).toBeUndefined();
  });
});
