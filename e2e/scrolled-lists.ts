import type { Locator, Page } from 'playwright-core';

/*
 * Long lists draw only their rows near the view: a test reads a row further down as a user comes to it,
 * by scrolling the page content that holds the list, a screen at a time.
 */

/**
 * Scrolls the page content holding the shown `holder` (a CSS selector; Playwright's ":visible" is taken as
 * "shown") to `top` (or by `by` screens), and gives whether it moved; waits for the rows drawn there.
 */
async function scrollContent(page: Page, holder: string, move: { top?: number; by?: number }): Promise<boolean> {
  return page.evaluate(
    async ([holder, move]) => {
      // The page content the shown list scrolls in: the nearest around it (an outer one may hold the page).
      const shown = [...document.querySelectorAll(holder.replace(/:visible/g, ''))].find(
        element => (element as HTMLElement).offsetParent !== null,
      );
      // A holder may be the page around its content: the list inside it tells which content scrolls it.
      const content = (shown?.querySelector('[data-rows]') ?? shown)?.closest('ion-content') as
        (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null | undefined;
      if (!content) {
        return false;
      }
      const scroller = await content.getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop = move.top ?? before + (move.by ?? 0) * scroller.clientHeight;
      // The scroll step is handled, the rows drawn and their heights read in the frames that follow.
      for (let frame = 0; frame < 3; frame++) {
        await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve)));
      }
      return scroller.scrollTop !== before;
    },
    [holder, move] as const,
  );
}

/**
 * What `read` finds in the list under `holder` from its top to its end, scrolled through a screen at a
 * time, each value once, in the order the rows come; the list is scrolled back to its top after.
 */
export async function scrollThrough<T>(page: Page, holder: string, read: () => Promise<T[]>): Promise<T[]> {
  await scrollContent(page, holder, { top: 0 });
  const seen: T[] = [];
  const add = (values: T[]) => values.filter(value => !seen.includes(value)).forEach(value => seen.push(value));
  add(await read());
  while (await scrollContent(page, holder, { by: 0.8 })) {
    add(await read());
  }
  add(await read());
  await scrollContent(page, holder, { top: 0 });
  return seen;
}

/**
 * Scrolls the list under `holder` from its top until `row` is drawn, then brings the row into view. A row
 * drawn at the edge may leave as the list catches up with the last scroll: then it is looked for again.
 */
export async function scrollToRow(page: Page, holder: string, row: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    if ((await row.count()) === 0) {
      await scrollContent(page, holder, { top: 0 });
      while ((await row.count()) === 0 && (await scrollContent(page, holder, { by: 0.8 }))) {
        // Down a screen at a time until the row is drawn.
      }
    }
    try {
      await row.first().scrollIntoViewIfNeeded({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) {
        throw error;
      }
    }
  }
}

/**
 * The rows a list holds (its "data-rows"), read by `read` as the list under `holder` is scrolled down from
 * its top, a screen at a time, until all are seen: each value once, in their order. It stops at the last
 * row, short of the list's end, where an infinite scroll would ask for more.
 */
export async function listedRows<T>(page: Page, holder: string, read: () => Promise<T[]>): Promise<T[]> {
  const listed = async () => Number((await page.locator(`${holder} [data-rows]`).first().getAttribute('data-rows')) ?? 0);
  await scrollContent(page, holder, { top: 0 });
  const seen: T[] = [];
  const add = (values: T[]) => values.filter(value => !seen.includes(value)).forEach(value => seen.push(value));
  add(await read());
  while (seen.length < (await listed()) && (await scrollContent(page, holder, { by: 0.8 }))) {
    add(await read());
  }
  await scrollContent(page, holder, { top: 0 });
  return seen.slice(0, await listed());
}
