import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { E2eEnv, MOBILE, startE2e } from './harness.js';
import { describeInsides, measureInsides } from './looks.js';
import { FaceName, MAIN_ROAD, ViewName, freshWorld, pageWithFace, settled } from './main-road.js';

/*
 * Every screen of the main road at the widths customers use, from a small phone to a wide desktop
 * screen, in the dark and the light face by turns: nothing sticks out past the window's edge (no
 * sideways scroll bar, no text cut at the edge), no text is squeezed to a few letters, and no text
 * shows as a raw translation key. Inside the widgets too: no content is cut by its own cell, no
 * pop-up reaches past the window's edge and no heading stands above its modal's top (`looks.ts`).
 *
 * The layout follows the window's width: the phone's up to the operator's responsive threshold
 * (1500 px in the simulator's properties; a width equal to it is still the phone's), the desktop's
 * above it. The desktop's size classes split again: MEDIUM below 1690 px, where the prematch rows
 * drop their last market column, LARGE from 1720 px.
 */

export interface Width {
  width: number;
  height: number;
  /** The layout the width gets, and for the desktop its size class. */
  layout: ViewName;
  size?: 'MEDIUM' | 'LARGE';
}

export const WIDTHS: Width[] = [
  { width: 360, height: 780, layout: 'phone' },
  { width: 390, height: 844, layout: 'phone' },
  // A tablet upright and a small laptop are still under the threshold: the phone layout, stretched.
  { width: 768, height: 1024, layout: 'phone' },
  { width: 1280, height: 800, layout: 'phone' },
  { width: 1600, height: 900, layout: 'desktop', size: 'MEDIUM' },
  { width: 1920, height: 1080, layout: 'desktop', size: 'LARGE' },
];

const FACES: FaceName[] = ['dark', 'light'];

/** The faces alternate along the screens and the widths, so each width and each screen is seen in both. */
const faceAt = (screenIndex: number, widthIndex: number): FaceName => FACES[(screenIndex + widthIndex) % FACES.length];

interface Offender {
  selector: string;
  count: number;
  left: number;
  right: number;
  width: number;
  text: string;
}

interface WidthReport {
  innerWidth: number;
  scrollWidth: number;
  offenders: Offender[];
  squeezed: Offender[];
}

/**
 * What sticks out past the window: the document's own width, and the elements cut by the window's
 * edge. Ionic's content area scrolls up and down only and clips sideways, so an element too wide
 * for it is cut without widening the document; those count as much as a scroll bar. Strips that
 * scroll sideways on purpose (filter chips, carousels) are let pass. Only the outermost element of
 * each protruding branch is listed, the widest first: that is where the fault starts.
 */
function measureWidths(): WidthReport {
  const viewport = window.innerWidth;
  const short = (element: Element): string => {
    const id = element.id ? `#${element.id}` : '';
    const classes = [...element.classList]
      .filter(name => !/^(ng-|ion-(page|color)|md$|ios$|hydrated$|sc-)/.test(name))
      .slice(0, 2)
      .map(name => `.${name}`)
      .join('');
    return element.localName + id + classes;
  };
  const path = (element: Element): string => {
    const parts: string[] = [];
    for (let node: Element | null = element; node && node !== document.body && parts.length < 4; node = node.parentElement) {
      parts.unshift(short(node));
    }
    return parts.join(' > ');
  };
  const scrollsSideways = (element: Element): boolean => {
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      if (node.matches('.swiper, .keen-slider')) {
        return true;
      }
      const overflow = getComputedStyle(node).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) {
        return true;
      }
    }
    return false;
  };
  const protrudes = (element: Element): boolean => {
    if (!element.checkVisibility({ visibilityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight * 50) {
      return false;
    }
    // Cut by the right or the left edge: partly in the window, partly out of it.
    const cutRight = box.left < viewport && box.right > viewport + 1;
    const cutLeft = box.right > 0 && box.left < -1;
    return (cutRight || cutLeft) && !scrollsSideways(element);
  };
  const flagged = new Set([...document.body.querySelectorAll('*')].filter(protrudes));
  const outermost = [...flagged].filter(element => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (flagged.has(node)) {
        return false;
      }
    }
    return true;
  });
  // Rows of a list protrude alike: one line per selector, with how many there are.
  const bySelector = new Map<string, Offender>();
  for (const element of outermost) {
    const box = element.getBoundingClientRect();
    const selector = path(element);
    const seen = bySelector.get(selector);
    if (seen) {
      seen.count++;
      continue;
    }
    bySelector.set(selector, {
      selector,
      count: 1,
      left: Math.round(box.left),
      right: Math.round(box.right),
      width: Math.round(box.width),
      text: (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40),
    });
  }
  const offenders = [...bySelector.values()].sort((a, b) => b.width - a.width).slice(0, 8);
  // Text cut short by its own box (an ellipsis, a clip) to under three letters' width: a name that no longer reads.
  const squeezed: Offender[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    const ownText = [...element.childNodes].some(node => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (!ownText || element.scrollWidth <= element.clientWidth + 1 || !element.checkVisibility({ visibilityProperty: true })) {
      continue;
    }
    const style = getComputedStyle(element);
    // Text kept for screen readers only (the usual one-pixel clipped box) is meant to show nothing.
    const forScreenReaders = style.clip === 'rect(0px, 0px, 0px, 0px)' || (element.clientWidth <= 1 && element.clientHeight <= 1);
    if (
      forScreenReaders ||
      style.overflowX === 'visible' ||
      element.clientWidth >= 3 * parseFloat(style.fontSize) ||
      scrollsSideways(element)
    ) {
      continue;
    }
    const box = element.getBoundingClientRect();
    squeezed.push({
      selector: path(element),
      count: 1,
      left: Math.round(box.left),
      right: Math.round(box.right),
      width: element.clientWidth,
      text: (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40),
    });
  }
  return { innerWidth: viewport, scrollWidth: document.documentElement.scrollWidth, offenders, squeezed: squeezed.slice(0, 8) };
}

/**
 * Visible texts (whole text nodes and input placeholders) that look like a translation key the
 * texts lacked: letters and digits joined by dots, underscores or hyphens, with at least one dot or
 * underscore ("profile_menu.limits", "no_odds"). Numbers ("1.5", "2.50"), host names
 * ("www.velmora.rs") and the texts passed in (a user name such as "marko.jovanovic") are real texts.
 */
function findRawKeys(allowed: string[]): Array<{ text: string; selector: string }> {
  const KEY = /^[a-zA-Z][a-zA-Z0-9]*(?:[._-][a-zA-Z0-9]+)+$/;
  const HOST = /^(www\.)?[a-z0-9-]+(\.[a-z0-9-]+)*\.(rs|com|net|org|eu|io|me)$/i;
  const looksLikeKey = (text: string) => KEY.test(text) && /[._]/.test(text) && !HOST.test(text) && !allowed.includes(text);
  const where = (element: Element) => {
    const parent = element.parentElement;
    const name = (node: Element) =>
      node.localName +
      [...node.classList]
        .slice(0, 1)
        .map(c => `.${c}`)
        .join('');
    return (parent ? name(parent) + ' > ' : '') + name(element);
  };
  const found: Array<{ text: string; selector: string }> = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const parent = node.parentElement;
    if (!text || !parent || parent.closest('script, style, noscript') || !parent.checkVisibility({ visibilityProperty: true })) {
      continue;
    }
    if (looksLikeKey(text)) {
      found.push({ text, selector: where(parent) });
    }
  }
  for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
    if (input.checkVisibility({ visibilityProperty: true }) && looksLikeKey(input.placeholder.trim())) {
      found.push({ text: input.placeholder.trim(), selector: `${where(input)}[placeholder]` });
    }
  }
  return found;
}

/** The layout the app is showing, as the top bar of the page in view tells it; none on the phone's game page. */
async function shownLayout(page: Page): Promise<ViewName | null> {
  const bars = await page.locator('[data-bar]:visible').evaluateAll(shown => shown.map(bar => bar.getAttribute('data-bar')));
  if (bars.length === 0) {
    return null;
  }
  return bars.includes('desktop') ? 'desktop' : 'phone';
}

function describeOffenders(report: WidthReport): string {
  const lines = report.offenders.map(
    offender =>
      `    ${offender.selector}${offender.count > 1 ? ` (×${offender.count})` : ''}: ${offender.left}..${offender.right} px, ${offender.width} wide, "${offender.text}"`,
  );
  return `document ${report.scrollWidth} px wide in a ${report.innerWidth} px window; protruding:\n${lines.join('\n') || '    (none found)'}`;
}

/** Runs the checks of the widths given over the main road. */
export function runWidthChecks(widths: number[]): void {
  const cases = WIDTHS.flatMap((width, widthIndex) =>
    widths.includes(width.width) ? MAIN_ROAD.map((screen, screenIndex) => ({ width, screen, face: faceAt(screenIndex, widthIndex) })) : [],
  );
  describe(`the main road at ${widths.join(', ')} px`, () => {
    let env: E2eEnv;
    before(async () => (env = await startE2e()));
    after(() => env.close());
    beforeEach(() => freshWorld(env.sim));

    for (const { width, screen, face } of cases) {
      const layout = width.size ? `${width.layout} ${width.size}` : width.layout;
      it(`${screen.name} at ${width.width} px (${layout}), ${face} face: fits the window and its cells, its texts read, no raw key`, async () => {
        const page = await pageWithFace(env, { width: width.width, height: width.height }, face);
        await screen.open(page, width.layout);
        await settled(page, face);
        const shown = await shownLayout(page);
        if (shown !== null) {
          assert.equal(shown, width.layout, `a ${width.width} px window gets the ${width.layout} layout`);
        }
        const report = await page.evaluate(measureWidths);
        const label = `${screen.name} at ${width.width} px, ${face}`;
        assert.ok(report.scrollWidth === report.innerWidth && report.offenders.length === 0, `${label}: ${describeOffenders(report)}`);
        assert.deepEqual(report.squeezed, [], `${label}: texts cut to a few letters`);
        const insides = describeInsides(await page.evaluate(measureInsides, null));
        assert.equal(insides, '', `${label}: inside the widgets:\n${insides}`);
        const keys = await page.evaluate(findRawKeys, [SEEDED_USERNAME]);
        assert.deepEqual(keys, [], `${label}: raw translation keys shown`);
        await page.context().close();
      });
    }
  });
}

/**
 * The checks themselves, on the login screen with faults planted in it: a text the simulator's texts
 * leave as its key, an element wider than the window, a name squeezed to a few letters, a text cut by
 * its cell or by a box further up (the scrolling content's, inside its shadow tree), a pop-up past the
 * window's edge and a heading above the modal's top are reported;
 * numbers, a host name and the user's name are not taken for keys, nor an ellipsis in a named button
 * or a screen reader's text for a cut.
 */
export function runCheckSelfTest(): void {
  describe('the width checks', () => {
    let env: E2eEnv;
    before(async () => (env = await startE2e()));
    after(() => env.close());
    beforeEach(() => freshWorld(env.sim));

    it('report a raw key, an element wider than the window, a squeezed name, a cut text, a pop-up past the edge and a heading above the modal, and let real texts pass', async () => {
      const planted = await fetch(env.sim.url + '/__sim/translations', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ language: 'sr', texts: { save_password: 'save_password' } }),
      });
      assert.ok(planted.ok);
      const page = await pageWithFace(env, MOBILE, 'dark');
      await MAIN_ROAD.find(screen => screen.name === 'login')!.open(page, 'phone');
      await settled(page, 'dark');
      await page.evaluate(() => {
        const form = document.querySelector('ion-modal vx-login form')!;
        const plant = (className: string, style: string, text: string) => {
          const element = document.createElement('div');
          element.className = className;
          element.style.cssText = style;
          element.textContent = text;
          form.append(element);
        };
        plant('planted-wide', `width: ${innerWidth + 80}px`, 'wide');
        plant('planted-name', 'width: 16px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap', 'Napredak Rasina');
        for (const text of ['1.5', '2.50', 'www.velmora.rs', 'marko.jovanovic', 'Više 2.5']) {
          plant('planted-text', '', text);
        }
        plant('planted-cut', 'width: 120px; overflow: hidden; white-space: nowrap', 'Bankovni račun 160-0000000123456-54');
        plant('planted-popup', `position: fixed; top: 100px; left: ${innerWidth - 100}px; width: 280px; height: 40px`, 'Marko Beograd');
        plant('visually-hidden', '', 'Read out only, never cut');
        const titled = document.createElement('button');
        titled.title = 'Manje total=165.5';
        titled.innerHTML =
          '<span style="display: block; width: 40px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap">Manje total=165.5</span>';
        form.append(titled);
        const heading = document.createElement('h2');
        heading.className = 'planted-heading';
        heading.style.cssText = 'position: fixed; top: 0; margin: 0';
        heading.textContent = 'Uplata je uspešno izvršena.';
        form.append(heading);
      });
      // The phone's modal covers the window from its top: the heading is moved above it.
      await page.evaluate(() => {
        const modal = document.querySelector('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
        (document.querySelector('.planted-heading') as HTMLElement).style.top = `${modal.top - 40}px`;
      });
      const report = await page.evaluate(measureWidths);
      assert.ok(
        report.offenders.some(offender => offender.selector.endsWith('div.planted-wide')),
        describeOffenders(report),
      );
      assert.deepEqual(
        report.squeezed.map(squeezed => squeezed.text),
        ['Napredak Rasina'],
      );
      const keys = await page.evaluate(findRawKeys, [SEEDED_USERNAME]);
      assert.deepEqual(
        keys.map(key => key.text),
        ['save_password'],
      );
      const insides = await page.evaluate(measureInsides, null);
      assert.deepEqual(
        insides.clipped.map(fault => fault.text),
        // The wide block and the pop-up are cut by the boxes around them too: the scrolling content's and the modal's.
        ['Napredak Rasina', 'Bankovni račun 160-0000000123456-54', 'wide', 'Marko Beograd'],
        describeInsides(insides),
      );
      assert.deepEqual(
        insides.popups.map(fault => fault.selector.split(' > ').pop()),
        ['div.planted-popup'],
      );
      assert.deepEqual(
        insides.headings.map(fault => fault.text),
        ['Uplata je uspešno izvršena.'],
      );
      await page.context().close();
    });
  });
}
