/** The accessibility scan of the journeys: axe on the page, or on one part of it such as a sheet. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The impacts a scan refuses. */
const REFUSED = new Set(['serious', 'critical']);

/**
 * Rules that cannot apply to this build, each with its reason; every other rule runs. None so far:
 * where axe misreads this build (the name check below), its finding is checked again instead.
 */
const NOT_APPLICABLE: Record<string, string> = {};

/** Where the scanned part is marked for axe, which takes CSS selectors, not locators. */
const MARK = 'data-a11y-scan';

interface ScanOptions {
  /** Only this part of the page, for instance an open sheet. */
  within?: Locator;
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Whether a control's name holds its visible text once each text box counts as its own words.
 * axe joins the texts of sibling boxes without a space ("26 Beacon Street" over "9:30 am" reads
 * "Street9"); the browser build draws every text as a box of its own, so the name check is made
 * again on the text as laid out.
 */
async function nameHoldsShownText(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((target) => {
    const element = document.querySelector(target) as HTMLElement | null;
    if (!element) return false;
    const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
    const shown = words(element.innerText);
    const name = words(element.getAttribute('aria-label') ?? '');
    if (shown.length === 0) return true;
    for (let start = 0; start + shown.length <= name.length; start++) {
      if (shown.every((word, i) => name[start + i] === word)) return true;
    }
    return false;
  }, selector);
}

/** One line per violating element: the rule, its impact, the element and what is wrong. */
async function describe(page: Page, violations: Violation[]): Promise<string[]> {
  const lines: string[] = [];
  for (const violation of violations) {
    if (!REFUSED.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      if (
        violation.id === 'label-content-name-mismatch' &&
        node.target.length === 1 &&
        (await nameHoldsShownText(page, selector))
      )
        continue;
      const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
      lines.push(`${violation.id} (${violation.impact}) at ${selector}: ${summary}`);
    }
  }
  return lines;
}

/** The violations of impact "serious" or "critical" on the page or the part of it, one a line. */
export async function violations(page: Page, { within }: ScanOptions = {}): Promise<string[]> {
  // Sheets and screens slide in; their colours are read once they stand.
  await page.waitForTimeout(400);
  let builder = new AxeBuilder({ page }).disableRules(Object.keys(NOT_APPLICABLE));
  if (within) {
    await within.evaluate((element, mark) => element.setAttribute(mark, ''), MARK);
    builder = builder.include(`[${MARK}]`);
  }
  try {
    return await describe(page, (await builder.analyze()).violations);
  } finally {
    if (within) await within.evaluate((element, mark) => element.removeAttribute(mark), MARK);
  }
}

/**
 * Runs axe and fails on every violation of impact "serious" or "critical", listing them. `name`
 * says in the failure which screen or sheet was scanned.
 */
export async function expectAccessible(
  page: Page,
  name: string,
  options: ScanOptions = {},
): Promise<void> {
  expect(await violations(page, options), `accessibility of ${name}`).toEqual([]);
}
