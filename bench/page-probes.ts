// What several benchmarks measure inside the page: frames a second over a stretch of time, the page's
// long tasks, and the list row a DOM change belongs to. The page-side helpers give script text, so the
// code that runs in the page carries none of the helpers tsx adds to functions it compiles.
import type { Page } from 'playwright-core';

/** Frames a second over the sample, the longest task that began in it, and how far the sample's counter moved. */
export interface FrameSample {
  fps: number;
  longest: number;
  counted: number;
}

/**
 * Init script: every long task from the page's first script on, as { start, duration } (page time, ms),
 * pushed onto `window[name]`; a benchmark may replace that list to start afresh.
 */
export function recordLongTasks(name: string): string {
  const list = `window[${JSON.stringify(name)}]`;
  return `(() => {
  ${list} = [];
  new PerformanceObserver(entries => {
    for (const entry of entries.getEntries()) ${list}.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;
}

/** Expression: the longest task of `window[name]` that ended at or after `since` (page time, ms); 0 without any. */
export function longestTaskSince(name: string, since: number): string {
  return `Math.max(0, ...window[${JSON.stringify(name)}].filter(task => task.start + task.duration >= ${since}).map(task => task.duration))`;
}

/**
 * Script resolving with a FrameSample over `ms`: `setup` runs first (it may await), `eachFrame` in every
 * frame (a scroll step, say), and `count` is an expression read before and after.
 */
export function sampleFrames(options: { ms: number; setup?: string; eachFrame?: string; count?: string }): string {
  const { ms, setup = '', eachFrame = '', count = '0' } = options;
  return `(async () => {
  ${setup}
  const tasks = [];
  const observer = new PerformanceObserver(list => tasks.push(...list.getEntries().map(entry => entry.duration)));
  observer.observe({ type: 'longtask' });
  const countBefore = ${count};
  return new Promise(resolve => {
    let frames = 0;
    const start = performance.now();
    requestAnimationFrame(function step(now) {
      frames++;
      ${eachFrame}
      if (now - start < ${ms}) {
        requestAnimationFrame(step);
      } else {
        observer.disconnect();
        resolve({ fps: (frames * 1000) / (now - start), longest: Math.max(0, ...tasks), counted: ${count} - countBefore });
      }
    });
  });
})()`;
}

/** Setup text for sampleFrames: `scroller`, the scrolling element of the page content that holds `selector`. */
export function contentScroller(selector: string): string {
  return `const content = [...document.querySelectorAll('ion-content')].find(element => element.querySelector(${JSON.stringify(selector)}));
  const scroller = await content.getScrollElement();`;
}

/** Frames a second while the page content holding `selector` scrolls down 12 px a frame for two seconds. */
export function scrollFramesScript(selector: string, fromTop: boolean): string {
  return sampleFrames({
    ms: 2000,
    setup: contentScroller(selector) + (fromTop ? '\n  scroller.scrollTop = 0;' : ''),
    eachFrame: 'scroller.scrollTop += 12;',
  });
}

/** Pages an infinite scroll through: scrolls the content holding `holder` to its end until `count` of `items` stand. */
export async function scrollUntilShown(page: Page, holder: string, items: string, count: number, failure: string): Promise<void> {
  for (let deadline = Date.now() + 60000; (await page.locator(items).count()) < count;) {
    if (Date.now() > deadline) {
      throw new Error(failure);
    }
    await page.evaluate(
      `Promise.all([...document.querySelectorAll('ion-content')].filter(content => content.querySelector(${JSON.stringify(holder)})).map(content => content.scrollToBottom(0)))`,
    );
    await page.waitForTimeout(200);
  }
}

/** Function text: the element matching `selector` around a MutationRecord's target, or null. */
export function changedRow(selector: string): string {
  return `(record => {
    const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
    return node ? node.closest(${JSON.stringify(selector)}) : null;
  })`;
}

/**
 * Init script: on `window[name]`, `replyAt` when a reply of a request to `replyPath` has loaded, and
 * `rowsAt` on the frame after the first element matching `row` entered the document after it (page time).
 */
export function replyToRowsProbe(name: string, replyPath: string, row: string): string {
  return `(() => {
  const probe = { replyAt: null, rowsAt: null };
  window[${JSON.stringify(name)}] = probe;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes(${JSON.stringify(replyPath)})) {
      this.addEventListener('load', () => (probe.replyAt = performance.now()));
    }
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    if (probe.replyAt !== null && probe.rowsAt === null && document.querySelector(${JSON.stringify(row)})) {
      requestAnimationFrame(() => (probe.rowsAt = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
})();`;
}

/** Script resolving with the frames a second while the ion-content `content` scrolls down in the first half of 3 s and up in the second. */
export function scrollDownAndUpScript(content: string): string {
  return `(async () => {
  const el = await document.querySelector(${JSON.stringify(content)}).getScrollElement();
  const range = el.scrollHeight - el.clientHeight;
  return new Promise(done => {
    const start = performance.now();
    let frames = 0;
    const step = now => {
      const t = (now - start) / 3000;
      if (t >= 1) {
        done((frames * 1000) / (now - start));
        return;
      }
      frames++;
      el.scrollTop = range * (t < 0.5 ? t * 2 : 2 - t * 2);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;
}
