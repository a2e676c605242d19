import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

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
