/**
 * Accessibility checks in the browser: axe-core is injected into the page and run over the document.
 * A check fails on critical and serious findings; moderate and minor ones are printed so that they
 * stay visible without failing pages on what the UI toolkit's DOM causes.
 */
import type { Page } from 'playwright-core';

const axeSource = require.resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Runs axe over the page as it is now and answers its violations, one line per rule. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeSource });
  // A text, not a function: the test transform would add helpers that the page does not have.
  const violations = await page.evaluate<unknown[]>(
    "axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)",
  );
  return (violations as AxeResult[]).map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    targets: violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
  }));
}

const BLOCKING = new Set(['critical', 'serious']);

/**
 * The critical and serious findings on the page (for an `expect(...).toEqual([])`); the others are
 * logged under `label`.
 */
export async function blockingAxeFindings(page: Page, label: string): Promise<AxeFinding[]> {
  const findings = await axeFindings(page);
  const others = findings.filter((finding) => !BLOCKING.has(finding.impact ?? ''));
  if (others.length > 0) {
    console.log(
      `axe on ${label}: ${others.map((f) => `${f.impact ?? '?'} ${f.id} (${f.targets.length})`).join(', ')}`,
    );
  }
  return findings.filter((finding) => BLOCKING.has(finding.impact ?? ''));
}
