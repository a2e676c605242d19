// The first screen in Chromium: a fresh production build on the simulator on loopback, opened five
// times in each layout, unthrottled and with the mobile profile that page-speed audits use
// (1.6 Mbit/s down, 150 ms round trip, CPU slowed 4×). Each run has a new, empty profile and no
// offline service worker. The first screen is the moment of the largest contentful paint; every
// request that starts before it is on the critical path and is listed for the median run.
//
// STARTUP_RUNS changes the number of runs; STARTUP_ONLY picks profiles or layouts ("mobile",
// "phone"); STARTUP_DIST measures an existing build folder (one made by "npm run build") instead of
// making one. STARTUP_TAGS=marketing measures a deployment with every outside tag switched on (the
// simulator's marketing profile) for a visitor who accepted cookies, the vendors' scripts answered
// locally with empty scripts; the targets stay the same. STARTUP_PROFILE=1 records every run with the
// browser's tracing and its sampling profiler and lists, for the median run, each long task with what
// ran in it (the scripts evaluated, the callbacks, style and layout) and the functions that took the
// most of it; the recording slows the runs, so its figures are not the ones to compare.
// STARTUP_PROFILE_OUT=<folder> keeps, with STARTUP_PROFILE=1, each run's trace and sampling profile
// there (run-<time>-lcp<ms>.json) for a closer look.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type CDPSession } from 'playwright-core';
import { DESKTOP, MOBILE, findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';

const RUNS = Number(process.env.STARTUP_RUNS ?? 5);
const ONLY = (process.env.STARTUP_ONLY ?? '').split(',').filter(Boolean);
const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const MOBILE_CPU_SLOWDOWN = 4;
/** A run ends once neither a new request nor a new largest paint has come for this long. */
const QUIET_MS = { fast: 2000, mobile: 5000 };
const RUN_CAP_MS = 45_000;
const MARKETING_TAGS = process.env.STARTUP_TAGS === 'marketing';
const PROFILE = process.env.STARTUP_PROFILE === '1';
const PROFILE_OUT = process.env.STARTUP_PROFILE_OUT ?? '';
const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading'];
const CONSENTED = `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));`;

interface Profile {
  name: 'unthrottled' | 'mobile';
  throttled: boolean;
}
interface Layout {
  name: 'phone' | 'desktop';
  viewport: { width: number; height: number };
}
interface Request {
  id: string;
  url: string;
  type: string;
  start: number;
  end: number | null;
  bytes: number;
  status: number | null;
  encoding: string;
  /** What asked for it: a script (its file, line and column), else the parser, a preload or the browser. */
  initiator: string;
}
interface PageMetrics {
  timeOrigin: number;
  fcp: number | null;
  lcp: Array<{ t: number; element: string }>;
  shifts: Array<{ t: number; value: number }>;
  longTasks: Array<{ t: number; duration: number }>;
}
/** One long task of the main thread, as the trace shows it. */
interface TaskProfile {
  start: number;
  duration: number;
  /** What ran directly in it, longest first: "evaluate main-X.js", "call TimerFire", "layout" … */
  parts: Array<{ label: string; ms: number }>;
  /** The functions that took the most of it (own time, from the sampling profiler). */
  functions: Array<{ label: string; ms: number }>;
}
interface Run {
  fcp: number;
  lcp: number;
  lcpElement: string;
  tbt: number;
  cls: number;
  jsBytes: number;
  requests: number;
  critical: Request[];
  tasks?: TaskProfile[];
}

const PROFILES: Profile[] = [
  { name: 'unthrottled', throttled: false },
  { name: 'mobile', throttled: true },
];
const LAYOUTS: Layout[] = [
  { name: 'phone', viewport: MOBILE },
  { name: 'desktop', viewport: DESKTOP },
];

/** Targets by profile and layout; a metric without one is only reported. */
function targetsFor(profile: Profile, layout: Layout): Partial<Record<keyof Run, number>> {
  const js = { jsBytes: 200_000 };
  if (!profile.throttled) {
    return { lcp: 500, ...js };
  }
  return layout.name === 'phone' ? { lcp: 2500, tbt: 300, cls: 0.1, requests: 30, ...js } : js;
}

// Collected in the page from its first script on: paints, shifts and long tasks.
const OBSERVERS = `(() => {
  const m = { timeOrigin: performance.timeOrigin, fcp: null, lcp: [], shifts: [], longTasks: [] };
  window.__startupMetrics = m;
  const describe = el => {
    if (!el) return '(removed)';
    let text = el.tagName.toLowerCase();
    if (el.id) text += '#' + el.id;
    if (typeof el.className === 'string' && el.className.trim()) text += '.' + el.className.trim().split(/\\s+/).slice(0, 3).join('.');
    const parent = el.getRootNode && el.getRootNode().host;
    if (parent) text = parent.tagName.toLowerCase() + ' > ' + text;
    const src = el.currentSrc || el.getAttribute('src');
    if (src) text += ' ' + src.slice(0, 80);
    return text;
  };
  const watch = (type, take) => {
    try { new PerformanceObserver(list => list.getEntries().forEach(take)).observe({ type, buffered: true }); } catch (e) {}
  };
  watch('paint', e => { if (e.name === 'first-contentful-paint') m.fcp = e.startTime; });
  watch('largest-contentful-paint', e => m.lcp.push({ t: e.startTime, element: describe(e.element) }));
  watch('layout-shift', e => { if (!e.hadRecentInput) m.shifts.push({ t: e.startTime, value: e.value }); });
  watch('longtask', e => m.longTasks.push({ t: e.startTime, duration: e.duration }));
})();`;

/** Total blocking time: the part over 50 ms of every long task, counted from the first contentful paint. */
export function totalBlockingTime(tasks: Array<{ t: number; duration: number }>, fcp: number): number {
  return tasks.reduce((sum, task) => {
    const end = task.t + task.duration;
    const counted = end - Math.max(task.t, fcp);
    return sum + Math.max(0, counted - 50);
  }, 0);
}

/** Cumulative layout shift: the largest session window (shifts less than 1 s apart, at most 5 s long). */
export function cumulativeLayoutShift(shifts: Array<{ t: number; value: number }>): number {
  let best = 0;
  let current = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.t - b.t)) {
    if (shift.t - previous > 1000 || shift.t - windowStart > 5000) {
      current = 0;
      windowStart = shift.t;
    }
    current += shift.value;
    previous = shift.t;
    best = Math.max(best, current);
  }
  return best;
}

/** The script frame nearest the request (file, line, column), else the initiator's kind. */
function initiatorOf(initiator: {
  type: string;
  url?: string;
  lineNumber?: number;
  stack?: { callFrames: Array<{ url: string; lineNumber: number; columnNumber: number }> };
}): string {
  const frame = initiator.stack?.callFrames.find(f => f.url);
  const file = (url: string) => url.replace(/^.*\//, '') || url;
  if (frame) {
    return `${file(frame.url)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
  }
  return initiator.url ? `${initiator.type} ${file(initiator.url)}` : initiator.type;
}

function recordRequests(cdp: CDPSession): {
  requests: Map<string, Request>;
  lastStart: () => number;
  toPageTime: (f: (ms: number) => number) => void;
} {
  const requests = new Map<string, Request>();
  // CDP times are monotonic seconds; the document request's wall time ties them to the page's time origin.
  let anchor: { monotonic: number; wallMs: number } | null = null;
  let lastStart = Date.now();
  const raw = new Map<string, { startMono: number; endMono: number | null }>();
  cdp.on('Network.requestWillBeSent', event => {
    if (event.request.url.startsWith('data:') || raw.has(event.requestId)) {
      return;
    }
    anchor ??= { monotonic: event.timestamp, wallMs: event.wallTime * 1000 };
    lastStart = Date.now();
    raw.set(event.requestId, { startMono: event.timestamp, endMono: null });
    requests.set(event.requestId, {
      id: event.requestId,
      url: event.request.url,
      type: event.type ?? 'Other',
      start: 0,
      end: null,
      bytes: 0,
      status: null,
      encoding: '',
      initiator: initiatorOf(event.initiator),
    });
  });
  cdp.on('Network.responseReceived', event => {
    const request = requests.get(event.requestId);
    if (request) {
      request.status = event.response.status;
      request.type = event.type ?? request.type;
      const headers = Object.fromEntries(Object.entries(event.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
      request.encoding = headers['content-encoding'] ?? '';
    }
  });
  cdp.on('Network.loadingFinished', event => {
    const request = requests.get(event.requestId);
    const times = raw.get(event.requestId);
    if (request && times) {
      request.bytes = event.encodedDataLength;
      times.endMono = event.timestamp;
    }
  });
  cdp.on('Network.loadingFailed', event => {
    const times = raw.get(event.requestId);
    if (times) {
      times.endMono = event.timestamp;
    }
  });
  return {
    requests,
    lastStart: () => lastStart,
    toPageTime(pageMs) {
      for (const [id, times] of raw) {
        const request = requests.get(id)!;
        const at = (mono: number) => pageMs(anchor!.wallMs + (mono - anchor!.monotonic) * 1000);
        request.start = at(times.startMono);
        request.end = times.endMono === null ? null : at(times.endMono);
      }
    },
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}
interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }>;
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const fileOf = (address: unknown) =>
  String(address ?? '')
    .replace(/^.*\//, '')
    .replace(/\?.*$/, '') || '(inline)';

/** What a trace event of the main thread stands for, in a few words. */
function labelOf(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  switch (event.name) {
    case 'EvaluateScript':
    case 'v8.evaluateModule':
      return 'evaluate ' + fileOf(data['url'] ?? data['fileName']);
    case 'v8.compile':
    case 'v8.compileModule':
      return 'compile ' + fileOf(data['url'] ?? data['fileName']);
    case 'FunctionCall':
      return 'call ' + fileOf(data['url']);
    case 'EventDispatch':
      return 'event ' + String(data['type'] ?? '');
    case 'UpdateLayoutTree':
      return 'style';
    case 'Layout':
      return 'layout';
    default:
      return event.name;
  }
}

/** The main thread's tasks over 50 ms up to the page's quiet end, each with what ran in it. */
function longTasksOf(trace: TraceEvent[], profile: CpuProfile, url: string): TaskProfile[] {
  const main = trace.find(
    e =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      trace.some(n => n.pid === e.pid && n.name === 'navigationStart' && String(n.args?.data?.['documentLoaderURL'] ?? '') === url),
  );
  if (!main) {
    return [];
  }
  const onMain = trace
    .filter(e => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const origin = trace.find(
    e => e.pid === main.pid && e.name === 'navigationStart' && String(e.args?.data?.['documentLoaderURL'] ?? '') === url,
  )!.ts;
  // Own time per sample, from the profiler's clock (the trace's, in microseconds).
  const nodes = new Map(profile.nodes.map(node => [node.id, node.callFrame]));
  const samples: Array<{ ts: number; label: string }> = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const frame = nodes.get(id)!;
    const name = frame.functionName || '(anonymous)';
    samples.push({ ts: at, label: frame.url ? `${name} ${fileOf(frame.url)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : name });
  });
  const tasks: TaskProfile[] = [];
  for (const task of onMain) {
    if (!/^(RunTask|ThreadControllerImpl::RunTask)$/.test(task.name) || task.dur! < 50_000) {
      continue;
    }
    const end = task.ts + task.dur!;
    const parts = new Map<string, number>();
    let covered = task.ts;
    for (const event of onMain) {
      // Direct children: the first events inside the task that do not lie inside an earlier child.
      if (event === task || event.ts < covered || event.ts >= end) {
        continue;
      }
      parts.set(labelOf(event), (parts.get(labelOf(event)) ?? 0) + event.dur! / 1000);
      covered = event.ts + event.dur!;
    }
    const own = new Map<string, number>();
    samples.forEach((sample, i) => {
      if (sample.ts >= task.ts && sample.ts < end && i + 1 < samples.length) {
        own.set(sample.label, (own.get(sample.label) ?? 0) + (samples[i + 1].ts - sample.ts) / 1000);
      }
    });
    const top = (map: Map<string, number>, n: number) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([label, ms]) => ({ label, ms }));
    tasks.push({ start: (task.ts - origin) / 1000, duration: task.dur! / 1000, parts: top(parts, 5), functions: top(own, 6) });
  }
  return tasks;
}

async function oneRun(executablePath: string, url: string, profile: Profile, layout: Layout): Promise<Run> {
  const profileDir = mkdtempSync(join(tmpdir(), 'velmora-startup-profile-'));
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  let context: BrowserContext | null = null;
  try {
    context = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      headless: true,
      args,
      viewport: layout.viewport,
      serviceWorkers: 'block',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(OBSERVERS);
    if (MARKETING_TAGS) {
      await page.addInitScript(CONSENTED);
      // The vendors' own addresses answer from here, at once and empty: their scripts' work is not ours to measure.
      await context.route(
        requested => !['127.0.0.1', 'localhost'].includes(requested.hostname) && requested.protocol.startsWith('http'),
        route => route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
      );
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    if (profile.throttled) {
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_CPU_SLOWDOWN });
    }
    const recorder = recordRequests(cdp);
    const trace: TraceEvent[] = [];
    if (PROFILE) {
      cdp.on('Tracing.dataCollected', event => trace.push(...(event.value as unknown as TraceEvent[])));
      await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: TRACE_CATEGORIES } });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'load', timeout: RUN_CAP_MS });

    const quiet = profile.throttled ? QUIET_MS.mobile : QUIET_MS.fast;
    const startedAt = Date.now();
    let lcpCount = 0;
    let lastLcpAt = Date.now();
    while (Date.now() - startedAt < RUN_CAP_MS) {
      await page.waitForTimeout(250);
      const count = await page.evaluate(() => (window as unknown as { __startupMetrics: PageMetrics }).__startupMetrics.lcp.length);
      if (count !== lcpCount) {
        lcpCount = count;
        lastLcpAt = Date.now();
      }
      if (lcpCount > 0 && Date.now() - Math.max(lastLcpAt, recorder.lastStart()) >= quiet) {
        break;
      }
    }
    const metrics = await page.evaluate(() => (window as unknown as { __startupMetrics: PageMetrics }).__startupMetrics);
    recorder.toPageTime(wallMs => wallMs - metrics.timeOrigin);

    const lastLcp = metrics.lcp.at(-1);
    if (!lastLcp || metrics.fcp === null) {
      throw new Error('no contentful paint within ' + RUN_CAP_MS + ' ms');
    }
    const lcp = lastLcp.t;
    let tasks: TaskProfile[] | undefined;
    if (PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const complete = new Promise<void>(done => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.end');
      await complete;
      tasks = longTasksOf(trace, profile, url);
      if (PROFILE_OUT) {
        mkdirSync(PROFILE_OUT, { recursive: true });
        writeFileSync(join(PROFILE_OUT, `run-${Date.now()}-lcp${Math.round(lcp)}.json`), JSON.stringify({ url, trace, profile }));
      }
    }
    const critical = [...recorder.requests.values()].filter(r => r.start <= lcp).sort((a, b) => a.start - b.start);
    return {
      fcp: metrics.fcp,
      lcp,
      lcpElement: lastLcp.element,
      tbt: totalBlockingTime(metrics.longTasks, metrics.fcp),
      cls: cumulativeLayoutShift(metrics.shifts),
      jsBytes: critical.filter(r => r.type === 'Script').reduce((sum, r) => sum + r.bytes, 0),
      requests: critical.length,
      critical,
      tasks,
    };
  } finally {
    await context?.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const METRICS: Array<{ key: keyof Run; label: string; show: (v: number) => string }> = [
  { key: 'fcp', label: 'first contentful paint', show: v => `${Math.round(v)} ms` },
  { key: 'lcp', label: 'largest contentful paint', show: v => `${Math.round(v)} ms` },
  { key: 'tbt', label: 'total blocking time', show: v => `${Math.round(v)} ms` },
  { key: 'cls', label: 'cumulative layout shift', show: v => v.toFixed(3) },
  { key: 'jsBytes', label: 'JS on the wire', show: v => `${(v / 1000).toFixed(1)} kB` },
  { key: 'requests', label: 'requests before it', show: v => String(v) },
];

function printCriticalPath(run: Run, origin: string): void {
  console.log(`  requests before the first screen (median run, largest paint at ${Math.round(run.lcp)} ms: ${run.lcpElement})`);
  console.log(
    '    ' +
      'start'.padStart(7) +
      'end'.padStart(8) +
      '  ' +
      'type'.padEnd(11) +
      'bytes'.padStart(9) +
      '  enc  ' +
      'initiator'.padEnd(26) +
      'address',
  );
  for (const r of run.critical) {
    const end = r.end === null ? 'open' : String(Math.round(r.end));
    const address = r.url.startsWith(origin) ? r.url.slice(origin.length) || '/' : r.url;
    console.log(
      '    ' +
        String(Math.round(r.start)).padStart(7) +
        end.padStart(8) +
        '  ' +
        r.type.padEnd(11) +
        String(r.bytes).padStart(9) +
        '  ' +
        (r.encoding || '-').padEnd(4) +
        ' ' +
        r.initiator.slice(0, 25).padEnd(26) +
        (address.length > 90 ? address.slice(0, 87) + '...' : address),
    );
  }
}

function printLongTasks(run: Run): void {
  if (!run.tasks) {
    return;
  }
  console.log(`  long tasks of the median run (recorded, so slower than the figures above)`);
  for (const task of run.tasks.filter(t => t.start <= run.lcp + 1000)) {
    const parts = task.parts.map(p => `${p.label} ${Math.round(p.ms)}`).join(', ');
    console.log(`    ${String(Math.round(task.start)).padStart(6)} ms  ${String(Math.round(task.duration)).padStart(5)} ms  ${parts}`);
    console.log(`        own time: ${task.functions.map(f => `${f.label} ${Math.round(f.ms)}`).join('; ')}`);
  }
}

function buildApp(): { dist: string; cleanup: () => void } {
  if (process.env.STARTUP_DIST) {
    return { dist: resolve(process.env.STARTUP_DIST), cleanup: () => {} };
  }
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-startup-build-'));
  // The build as it ships: merged chunks, the host page's hints, the compressed copies.
  const build = spawnSync(
    'node',
    [join(__dirname, '../scripts/build.mjs'), '--configuration', 'production', '--output-path', outDir, '--progress=false'],
    {
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    throw new Error('the production build failed');
  }
  return { dist: join(outDir, 'browser'), cleanup: () => rmSync(outDir, { recursive: true, force: true }) };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const { dist, cleanup } = buildApp();
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no build at ' + dist);
  }
  const sim = await startSim(0, { distDir: dist });
  const origin = sim.url.replace('localhost', '127.0.0.1');
  let missed = 0;
  try {
    console.log(
      `start-up in Chromium${MARKETING_TAGS ? ' with every outside tag and consent' : ''}, ${RUNS} runs each; mobile profile: 1.6 Mbit/s down, 150 ms round trip, CPU ${MOBILE_CPU_SLOWDOWN}x slower`,
    );
    const picked = <T extends { name: string }>(list: T[]) =>
      list.filter(item => ONLY.length === 0 || ONLY.includes(item.name) || !list.some(other => ONLY.includes(other.name)));
    for (const profile of picked(PROFILES)) {
      for (const layout of picked(LAYOUTS)) {
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) {
          await fetch(origin + '/__sim/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
          if (MARKETING_TAGS) {
            await fetch(origin + '/__sim/settings', {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ properties: { profile: 'marketing' } }),
            });
          }
          runs.push(await oneRun(executablePath, origin + '/', profile, layout));
        }
        const targets = targetsFor(profile, layout);
        console.log(`\n${profile.name}, ${layout.name} ${layout.viewport.width}x${layout.viewport.height}`);
        console.log('  ' + 'metric'.padEnd(26) + 'min'.padStart(11) + 'median'.padStart(11) + 'max'.padStart(11) + '   target');
        for (const metric of METRICS) {
          const values = runs.map(run => run[metric.key] as number);
          const target = targets[metric.key];
          const mid = median(values);
          const verdict = target === undefined ? '' : `<= ${metric.show(target)} ${mid <= target ? 'ok' : 'MISSED'}`;
          if (target !== undefined && mid > target) {
            missed++;
          }
          console.log(
            '  ' +
              metric.label.padEnd(26) +
              metric.show(Math.min(...values)).padStart(11) +
              metric.show(mid).padStart(11) +
              metric.show(Math.max(...values)).padStart(11) +
              '   ' +
              verdict,
          );
        }
        const byLcp = [...runs].sort((a, b) => a.lcp - b.lcp);
        printCriticalPath(byLcp[Math.floor(byLcp.length / 2)], origin);
        printLongTasks(byLcp[Math.floor(byLcp.length / 2)]);
      }
    }
  } finally {
    await sim.app.close();
    cleanup();
  }
  console.log(missed === 0 ? '\nall start-up targets met' : `\n${missed} start-up target(s) MISSED`);
  process.exitCode = missed === 0 ? 0 : 1;
}

main().catch(err => {
  console.error(err);
  process.exitCode = 1;
});
