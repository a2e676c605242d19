import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The impacts a screen may not have: a user of a screen reader or of poor eyesight is stopped by them. */
const BLOCKING = new Set(['serious', 'critical']);

/** One line per rule and one per element it found, with axe's own account of what is wrong. */
export function describeViolations(violations: Violation[]): string {
  return violations
    .map(violation => {
      const nodes = violation.nodes.map(node => {
        const summary = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ');
        return `    ${node.target.join(' >> ')}\n      ${node.html.slice(0, 200)}\n      ${summary}`;
      });
      return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * Runs axe on the page as it is now (or on the part `include` names) and fails on a serious or
 * critical violation, listing them; milder ones are printed and let pass.
 */
export async function expectNoSeriousViolations(page: Page, label: string, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (include) {
    builder.include(include);
  }
  const { violations } = await builder.analyze();
  const blocking = violations.filter(violation => BLOCKING.has(violation.impact ?? ''));
  const mild = violations.filter(violation => !BLOCKING.has(violation.impact ?? ''));
  if (mild.length > 0) {
    const counts = mild.map(violation => `${violation.id} (${violation.impact}, ${violation.nodes.length})`).join(', ');
    console.log(`${label}: milder accessibility findings, let pass: ${counts}`);
  }
  assert.equal(blocking.length, 0, `${label}: serious or critical accessibility violations\n${describeViolations(blocking)}`);
}
