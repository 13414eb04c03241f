// Shared helpers of the gallery's browser tests.
import { expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'fs';
import { join } from 'path';

/** Opens a gallery page and waits until it is drawn. */
export async function openPage(page: Page, name: string): Promise<void> {
  await page.goto(`/?page=${name}`);
  await expect(page.getByTestId(`gallery-page-${name}`)).toBeVisible();
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The bounding box of the element with this test id, in CSS pixels. */
export async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`no box for ${testId}`);
  return found;
}

/** The laid-out size of an element, before transforms (a turning spinner's box grows). */
export async function layoutSize(
  page: Page,
  testId: string,
): Promise<{ width: number; height: number }> {
  return page.getByTestId(testId).evaluate((el) => ({
    width: (el as HTMLElement).offsetWidth,
    height: (el as HTMLElement).offsetHeight,
  }));
}

/** The computed value of a CSS property of the element with this test id. */
export async function css(page: Page, testId: string, property: string): Promise<string> {
  return page
    .getByTestId(testId)
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);
}

/**
 * Writes a screenshot of the whole page to test-results/screens/<name>.png and attaches it. The
 * gallery scrolls inside the app root, so the window is first made as tall as the page.
 */
export async function screenshotPage(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const content = await box(page, `gallery-page-${name}`);
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(content.height) });
  const dir = join('test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path, fullPage: true, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  await page.setViewportSize(viewport);
}
