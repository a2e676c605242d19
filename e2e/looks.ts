import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/*
 * What a user sees of a widget, beyond what it holds: a waiting step's spinner that turns, the names
 * kept for screen readers drawn nowhere.
 */

/**
 * The texts inside an element that take room on the screen, one per text node: what a user reads there.
 * A name kept for screen readers (clipped to a pixel) is left out.
 */
export function drawnTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate(element => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!text || !node.parentElement?.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const area = [...range.getClientRects()].reduce((sum, rect) => sum + rect.width * rect.height, 0);
      let clipped = false;
      for (let parent: Element | null = node.parentElement; parent && parent !== element.parentElement; parent = parent.parentElement) {
        const box = parent.getBoundingClientRect();
        const style = getComputedStyle(parent);
        if (style.overflow !== 'visible' && box.width <= 1 && box.height <= 1) {
          clipped = true;
        }
      }
      if (area > 4 && !clipped) {
        texts.push(text);
      }
    }
    return texts;
  });
}

interface SpinnerLook {
  width: number;
  height: number;
  border: string;
  turning: boolean;
}

/** The status of a waiting step shows a turning ring of its own, and its name is read out, not drawn. */
export async function assertSpinnerTurns(status: Locator): Promise<void> {
  await status.waitFor();
  const look: SpinnerLook = await status.evaluate(element => {
    const ring = element.querySelector('.spinner');
    const box = ring?.getBoundingClientRect();
    const style = ring ? getComputedStyle(ring) : null;
    return {
      width: box?.width ?? 0,
      height: box?.height ?? 0,
      border: style ? `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}` : '',
      turning: ring ? ring.getAnimations().some(animation => animation.playState === 'running') : false,
    };
  });
  assert.ok(look.width >= 16 && look.height >= 16, `the spinner is ${look.width}×${look.height} px`);
  assert.match(look.border, /^[1-9][\d.]*px solid rgb/, 'the spinner draws its ring');
  assert.ok(look.turning, 'the spinner turns');
  assert.deepEqual(await drawnTexts(status), [], 'the status names itself to screen readers only');
}

/** An element that breaks a rule of the look, where it stands and what it holds. */
export interface LookFault {
  selector: string;
  count: number;
  detail: string;
  text: string;
}

/** What the checks inside widgets found on the screen. */
export interface InsideReport {
  /** Content wider than its own box, which hides the rest (overflow hidden): a text or a widget cut by its cell. */
  clipped: LookFault[];
  /** Pop-ups (modals, alerts, pop-overs, the winners' and other hover boxes) that reach past the window's edge. */
  popups: LookFault[];
  /** Headings inside an open modal that stand above its top, where nobody can see or scroll to them. */
  headings: LookFault[];
}

/**
 * Runs in the page: the checks inside widgets, over the whole document or the elements matching
 * `scope`. Self-contained, since the browser runs it apart from this module.
 */
export function measureInsides(scope: string | null): InsideReport {
  // The parent, or out of a shadow tree its host.
  const up = (element: Element): Element | null => element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
  const short = (element: Element): string => {
    const id = element.id ? `#${element.id}` : '';
    const classes = [...element.classList]
      .filter(name => !/^(ng-|ion-(page|color)|md$|ios$|hydrated$|sc-|in-item|item-|interactive)/.test(name))
      .slice(0, 2)
      .map(name => `.${name}`)
      .join('');
    return element.localName + id + classes;
  };
  const path = (element: Element): string => {
    const parts: string[] = [];
    for (let node: Element | null = element; node && node !== document.body && parts.length < 4; node = up(node)) {
      parts.unshift(short(node));
    }
    return parts.join(' > ');
  };
  const textOf = (element: Element) =>
    ((element instanceof HTMLInputElement ? element.value : element.textContent) ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const roots = scope ? [...document.querySelectorAll(scope)] : [document.body];
  // The kit draws the value of a select inside its shadow tree: that counts too.
  const all = new Set<Element>();
  const collect = (root: Element | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      all.add(element);
      if (element.shadowRoot && element.matches('ion-select')) {
        collect(element.shadowRoot);
      }
    }
  };
  for (const root of roots) {
    all.add(root);
    collect(root);
  }
  const add = (list: Map<string, LookFault>, element: Element, detail: string) => {
    const selector = path(element);
    const seen = list.get(selector);
    if (seen) {
      seen.count++;
    } else {
      list.set(selector, { selector, count: 1, detail, text: textOf(element) });
    }
  };

  // Strips that slide sideways on purpose hold more than they show; what stands in their slides counts.
  const slides = (element: Element): boolean =>
    element.matches('.swiper, .swiper-wrapper, .keen-slider, swiper-container, ion-segment, [data-scrolls-sideways]');
  const clipped = new Map<string, LookFault>();
  for (const element of all) {
    if (element.scrollWidth <= element.clientWidth + 1 || element.clientWidth <= 1 || !shown(element)) {
      continue;
    }
    const style = getComputedStyle(element);
    // A carousel's slide is a cell too: the strip around it cuts what runs past it.
    const slide = !!element.parentElement?.matches('.swiper-wrapper, .keen-slider');
    if (style.overflowX !== 'hidden' && style.overflowX !== 'clip' && !slide) {
      continue;
    }
    // Text kept for screen readers shows nothing on purpose; a text cut with an ellipsis inside a
    // button or tile that carries its whole name (a title, a label) says it goes on and where to read it.
    const forScreenReaders = style.clip === 'rect(0px, 0px, 0px, 0px)' || element.clientHeight <= 1;
    const named = element.closest('[title], [aria-label]');
    const titled =
      style.textOverflow === 'ellipsis' &&
      !!named &&
      named !== element &&
      !!(named.getAttribute('title') || named.getAttribute('aria-label'));
    if (forScreenReaders || titled || slides(element)) {
      continue;
    }
    // What sticks out is drawn content, not an empty box or one the element hides itself.
    const box = element.getBoundingClientRect();
    const spills = [...element.querySelectorAll('*')].some(inner => {
      const innerBox = inner.getBoundingClientRect();
      return (
        innerBox.width > 0 &&
        innerBox.height > 0 &&
        (innerBox.right > box.right + 1 || innerBox.left < box.left - 1) &&
        shown(inner) &&
        (inner.childElementCount === 0 || [...inner.childNodes].some(node => node.nodeType === Node.TEXT_NODE && node.textContent!.trim()))
      );
    });
    const ownText =
      element.matches('input, textarea, select') ||
      [...element.childNodes].some(node => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
    if (spills || ownText) {
      add(clipped, element, `${element.scrollWidth} px of content in ${element.clientWidth} px`);
    }
  }

  // Drawn content that runs past a box further up that clips it, also one in a shadow tree (a
  // toolbar's, the scrolling content's): a name or a row wider than the widget it stands in.
  const flatParent = (element: Element): Element | null => element.assignedSlot ?? up(element);
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (element: Element) => {
    let style = styles.get(element);
    if (!style) {
      style = getComputedStyle(element);
      styles.set(element, style);
    }
    return style;
  };
  const drawn = (element: Element) =>
    element.childElementCount === 0 ||
    element.matches('img, svg, input, textarea, select, button') ||
    [...element.childNodes].some(node => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
  for (const element of all) {
    if (!drawn(element) || element.closest('option') || element.parentElement?.closest('svg')) {
      continue;
    }
    const box = element.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1 || !shown(element)) {
      continue;
    }
    // An element placed out of the flow escapes the clipping of the boxes up to the one it is placed in.
    let escaping = /^(absolute|fixed)$/.test(styleOf(element).position) ? styleOf(element).position : '';
    for (let node = flatParent(element); node && node !== document.documentElement; node = flatParent(node)) {
      const style = styleOf(node);
      const placesChildren = style.position !== 'static' || style.transform !== 'none' || style.contain.includes('paint');
      if (escaping === 'fixed' && style.transform === 'none' && !style.contain.includes('paint')) {
        continue;
      }
      if (escaping === 'absolute' && !placesChildren) {
        continue;
      }
      escaping = '';
      if (/^(absolute|fixed)$/.test(style.position)) {
        escaping = style.position;
      }
      if (style.overflowX === 'visible') {
        continue;
      }
      // A strip the user scrolls or slides sideways shows the rest on request; a screen reader's box shows nothing on purpose.
      if (style.overflowX === 'auto' || style.overflowX === 'scroll' || slides(node)) {
        break;
      }
      // A text cut with an ellipsis is judged as a whole above.
      const cell = node.getBoundingClientRect();
      if (cell.width <= 1 || cell.height <= 1 || style.clip === 'rect(0px, 0px, 0px, 0px)' || style.textOverflow === 'ellipsis') {
        break;
      }
      const past = Math.max(box.right - cell.right, cell.left - box.left);
      if (past > 1) {
        add(clipped, element, `${Math.round(past)} px cut off by ${short(node)} at ${Math.round(cell.left)}..${Math.round(cell.right)} px`);
        break;
      }
    }
  }

  // Pop-ups: the kit's overlays by their drawn box, and the app's own hover boxes and dialogs.
  const popups = new Map<string, LookFault>();
  const overlayBox = (element: Element): Element | null => {
    const part = element.shadowRoot?.querySelector(
      '.modal-wrapper, .popover-content, .alert-wrapper, .action-sheet-wrapper, .toast-wrapper',
    );
    return part ?? null;
  };
  for (const element of all) {
    const kit = element.matches('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast');
    const own =
      !kit &&
      (element.matches('[role="dialog"], [role="alertdialog"], [role="tooltip"], [popover]') ||
        /(^|[-_])(popup|popover|tooltip|modal|winners)($|[-_])/i.test(element.className.toString())) &&
      /^(absolute|fixed)$/.test(getComputedStyle(element).position);
    if (!(kit || own) || !shown(element)) {
      continue;
    }
    const drawn = kit ? overlayBox(element) : element;
    if (!drawn) {
      continue;
    }
    const box = drawn.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      continue;
    }
    const past = [
      box.left < -1 ? `left ${Math.round(box.left)} px` : '',
      box.right > innerWidth + 1 ? `right ${Math.round(box.right)} px` : '',
      // The kit's overlays stand over the window; the app's hover boxes scroll with the page.
      kit && box.top < -1 ? `top ${Math.round(box.top)} px` : '',
      kit && box.bottom > innerHeight + 1 ? `bottom ${Math.round(box.bottom)} px` : '',
    ].filter(Boolean);
    if (past.length > 0) {
      add(popups, element, `${past.join(', ')} in a ${innerWidth}×${innerHeight} px window`);
    }
  }

  const headings = new Map<string, LookFault>();
  for (const modal of document.querySelectorAll('ion-modal')) {
    const wrapper = overlayBox(modal);
    if (!wrapper || !shown(modal) || (scope && !all.has(modal) && ![...all].some(element => modal.contains(element)))) {
      continue;
    }
    const top = wrapper.getBoundingClientRect().top;
    for (const heading of modal.querySelectorAll('h1, h2, h3, h4, h5, h6, ion-title, [role="heading"]')) {
      const box = heading.getBoundingClientRect();
      if (shown(heading) && box.height > 0 && box.top < top - 1) {
        add(headings, heading, `its top at ${Math.round(box.top)} px, the modal's at ${Math.round(top)} px`);
      }
    }
  }
  const list = (found: Map<string, LookFault>) => [...found.values()].slice(0, 8);
  return { clipped: list(clipped), popups: list(popups), headings: list(headings) };
}

/** The report as lines a reader can follow to the element. */
export function describeInsides(report: InsideReport): string {
  const lines = (name: string, faults: LookFault[]) =>
    faults.map(fault => `  ${name}: ${fault.selector}${fault.count > 1 ? ` (×${fault.count})` : ''}: ${fault.detail}, "${fault.text}"`);
  return [...lines('clipped', report.clipped), ...lines('pop-up', report.popups), ...lines('heading', report.headings)].join('\n');
}

/** tsx names the inner functions of code run in the page through a helper of its own, which the page lacks. */
export async function withInnerNames(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= target => target;');
}

/** Nothing inside the page (or the elements matching `scope`) is clipped by its cell, past the window or above a modal. */
export async function assertInsidesFit(page: Page, scope: string | null = null, label = ''): Promise<void> {
  await withInnerNames(page);
  const report = await page.evaluate(measureInsides, scope);
  const found = describeInsides(report);
  assert.equal(found, '', `${label || page.url()}:\n${found}`);
}

/** The element stands inside the box of the modal that holds it, where a user can see and tap it. */
export async function assertVisibleInModal(element: Locator): Promise<void> {
  const where = await element.evaluate(node => {
    const modal = node.closest('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return { box: [box.top, box.bottom].map(Math.round), modal: modal ? [modal.top, modal.bottom].map(Math.round) : null };
  });
  assert.ok(where.modal, 'the element stands in a modal');
  assert.ok(
    where.box[0] >= where.modal[0] - 1 && where.box[1] <= where.modal[1] + 1,
    `the element spans ${where.box.join('..')} px, the modal ${where.modal.join('..')} px`,
  );
}

/** The words inside the elements matching `scope` that a line break cuts in two ("Bankov-ni"). */
export function brokenWords(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(selector => {
    const broken: string[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement?.checkVisibility({ visibilityProperty: true })) {
          continue;
        }
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter(rect => rect.width > 0).map(rect => Math.round(rect.top)));
          if (tops.size > 1) {
            broken.push(match[0]);
          }
        }
      }
    }
    return broken;
  }, scope);
}

/** How many of the tiles stand in each row of their grid, top row first. */
export async function tilesPerRow(tiles: Locator): Promise<number[]> {
  const tops = await tiles.evaluateAll(elements => elements.map(element => Math.round(element.getBoundingClientRect().top)));
  const rows = new Map<number, number>();
  for (const top of tops) {
    rows.set(top, (rows.get(top) ?? 0) + 1);
  }
  return [...rows.keys()].sort((a, b) => a - b).map(top => rows.get(top)!);
}

/**
 * Every element matching `cells` holds its content inside its own box: nothing of it runs past the
 * cell's left or right edge, where a neighbour or the edge of the widget would hide it.
 */
export async function assertContentInCells(cells: Locator, label: string): Promise<void> {
  await withInnerNames(cells.page());
  const spills = await cells.evaluateAll(elements =>
    elements.flatMap(cell => {
      const box = cell.getBoundingClientRect();
      const name = (element: Element) => element.localName + [...element.classList].map(c => `.${c}`).join('');
      return [...cell.querySelectorAll('*')]
        .filter(inner => {
          const rect = inner.getBoundingClientRect();
          return rect.width > 0 && rect.height > 0 && (rect.right > box.right + 1 || rect.left < box.left - 1) && inner.checkVisibility();
        })
        .slice(0, 3)
        .map(inner => {
          const rect = inner.getBoundingClientRect();
          return `${name(inner)} at ${Math.round(rect.left)}..${Math.round(rect.right)} px in ${name(cell)} at ${Math.round(box.left)}..${Math.round(box.right)} px`;
        });
    }),
  );
  assert.deepEqual(spills, [], `${label}: content past its cell`);
}
